/**
 * A row's or the totals line's label, "home 25, guest 0": each number after its team's name.
 * The names are whatever the teams are called, blanks and all.
 */
export const POINTS_LABEL = /^(.*) (-?\d+), (.*) (-?\d+)$/;

/** The points a row or totals label reads, as "25, 0", or null for any other label. */
export function pointsOf(label: string): string | null {
  const m = POINTS_LABEL.exec(label);
  return m ? `${m[2]}, ${m[4]}` : null;
}

/** The label text of an element of the test renderer (the web's aria-label, the phones' accessibilityLabel). */
export function labelOf(el: { props: Record<string, unknown> }): string {
  return String(el.props['aria-label'] ?? el.props.accessibilityLabel);
}

/** Matches the label of a row or totals line that shows `points` ("25, 0"), whatever the teams' names. */
export function showing(points: string): RegExp {
  const [one, two] = points.split(', ');
  return new RegExp(`^.* ${one}, .* ${two}$`);
}
