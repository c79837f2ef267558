import { useState, type ImgHTMLAttributes, type ReactNode } from 'react';

export interface MediaImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'> {
  /** The full image address; nothing (or the fallback) is drawn without one. */
  src?: string | null;
  alt: string;
  className?: string;
  /** Drawn in place of the image when there is none or it fails to load. */
  fallback?: ReactNode;
}

/** An image that is only created with an address and steps aside when it fails to load. */
export function MediaImage({ src, alt, className, fallback = null, ...rest }: MediaImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <>{fallback}</>;
  return (
    <img
      loading="lazy"
      decoding="async"
      {...rest}
      src={src}
      alt={alt}
      className={className}
      onError={(event) => {
        setFailed(src);
        rest.onError?.(event);
      }}
    />
  );
}
