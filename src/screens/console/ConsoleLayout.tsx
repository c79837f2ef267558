import { Outlet } from 'react-router';

export default function ConsoleLayout() {
  return (
    <div data-screen="ConsoleLayout">
      <Outlet />
    </div>
  );
}
