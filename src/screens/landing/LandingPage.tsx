// Screen body arrives with its feature; until then the route resolves to an empty main area.
export default function LandingPage() {
  return <main data-screen="LandingPage" />;
}
