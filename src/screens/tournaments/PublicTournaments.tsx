// Screen body arrives with its feature; until then the route resolves to an empty main area.
export default function PublicTournaments() {
  return <main data-screen="PublicTournaments" />;
}
