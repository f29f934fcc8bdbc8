/** Where the sections start: 45 degrees before the top, turning clockwise (d3 measures from 12 o'clock). */
export const pieStartAngle = Math.PI / 4;

export interface SectionArc {
  startAngle: number;
  endAngle: number;
  radius: number;
}

/**
 * The section under a point given from the pie's centre (screen y down), or -1: past the
 * section's radius, or no section at all.
 */
export function sectionAt(arcs: readonly SectionArc[], dx: number, dy: number): number {
  const distance = Math.hypot(dx, dy);
  let angle = Math.atan2(dx, -dy);
  while (angle < pieStartAngle) angle += 2 * Math.PI;
  return arcs.findIndex((arc) => angle >= arc.startAngle && angle < arc.endAngle && distance <= arc.radius);
}
