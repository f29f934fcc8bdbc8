/**
 * The clip of the pin-wheel reveal: a circular sector from twelve o'clock, clockwise, through
 * `progress` of a turn, on a circle far larger than the child so the sector covers it whole.
 * Points along the arc every few degrees keep the edge straight and the sweep true on any shape.
 */
export function pinWheelPolygon(progress: number, width: number, height: number): string {
  const p = Math.min(1, Math.max(0, progress));
  if (p >= 1) return 'none';
  const cx = width / 2;
  const cy = height / 2;
  const radius = width + 500;
  const sweep = p * 2 * Math.PI;
  const steps = Math.max(1, Math.ceil((p * 360) / 5));
  const points = [`${cx}px ${cy}px`];
  for (let i = 0; i <= steps; i++) {
    const angle = -Math.PI / 2 + (sweep * i) / steps;
    points.push(`${round(cx + radius * Math.cos(angle))}px ${round(cy + radius * Math.sin(angle))}px`);
  }
  return `polygon(${points.join(', ')})`;
}

const round = (value: number) => Math.round(value * 100) / 100;
