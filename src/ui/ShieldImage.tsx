import { useState } from 'react';
import { mediaUrl } from '../api';

export interface ShieldImageProps {
  path?: string | null;
  size?: number;
}

/** A team shield behind the media base: square, scaled to fit, decorative; gone when it fails to load. */
export function ShieldImage({ path, size = 32 }: ShieldImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = mediaUrl(path);
  if (!src || failed === src) return null;
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      className="shrink-0 object-contain"
      style={{ width: size, height: size }}
      onError={() => setFailed(src)}
    />
  );
}
