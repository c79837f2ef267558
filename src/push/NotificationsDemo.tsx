export default function NotificationsDemo() {
  return <main data-screen="NotificationsDemo" />;
}
