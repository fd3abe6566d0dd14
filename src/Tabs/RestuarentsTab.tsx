export function RestuarentsTab() {
  return <div />;
}
