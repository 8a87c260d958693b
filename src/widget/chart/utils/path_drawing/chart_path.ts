/*
 * Records drawing commands as plain data and turns them into measurable polylines. Builder calls
 * append to one command list and return the path, so they chain; CanvasWrapper replays that list.
 * For dashes, contours() flattens it into points with running lengths, and extractPolyline() cuts
 * the stretch of one dash out of such a contour.
 */
import type { Offset } from '../paint';

export type PathCommand =
  | { op: 'M'; x: number; y: number }
  | { op: 'L'; x: number; y: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Z' };

/** One contour flattened to a polyline, with the running length at each point. */
export interface Contour {
  points: Offset[];
  /**
   * Runs parallel to `points`, from 0 and never falling: (0,0), (3,4), (3,10) give 0, 5, 11.
   */
  lengths: number[];
  closed: boolean;
}

const CUBIC_STEPS = 16;

/**
 * A path kept as its commands, so that it can be copied, shifted, measured
 * and dashed here and replayed on any canvas (or recorded by a test).
 */
export class ChartPath {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ op: 'M', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ op: 'L', x, y });
    return this;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.commands.push({ op: 'C', x1, y1, x2, y2, x, y });
    return this;
  }

  close(): this {
    this.commands.push({ op: 'Z' });
    return this;
  }

  copy(): ChartPath {
    const path = new ChartPath();
    // Each command is cloned, so changing one in the copy leaves this path alone.
    path.commands.push(...this.commands.map((c) => ({ ...c })));
    return path;
  }

  shift(dx: number, dy: number): ChartPath {
    const path = new ChartPath();
    for (const c of this.commands) {
      if (c.op === 'Z') path.close();
      else if (c.op === 'C') path.cubicTo(c.x1 + dx, c.y1 + dy, c.x2 + dx, c.y2 + dy, c.x + dx, c.y + dy);
      else path.commands.push({ op: c.op, x: c.x + dx, y: c.y + dy });
    }
    return path;
  }

  /** The contours as polylines; a contour that only moves has length 0. */
  contours(): Contour[] {
    const contours: Contour[] = [];
    let current: Contour | undefined;
    let start: Offset = { x: 0, y: 0 };
    // Opens a contour only when a segment arrives, so an M with nothing after it yields none.
    const add = (point: Offset) => {
      if (!current) {
        current = { points: [start], lengths: [0], closed: false };
        contours.push(current);
      }
      const last = current.points[current.points.length - 1];
      current.points.push(point);
      current.lengths.push(
        current.lengths[current.lengths.length - 1] + Math.hypot(point.x - last.x, point.y - last.y),
      );
    };
    for (const c of this.commands) {
      if (c.op === 'M') {
        start = { x: c.x, y: c.y };
        current = undefined;
      } else if (c.op === 'L') {
        add({ x: c.x, y: c.y });
      } else if (c.op === 'C') {
        // Read before the loop, since add() moves the last point on while the whole curve must
        // keep one start.
        const from = current ? current.points[current.points.length - 1] : start;
        for (let i = 1; i <= CUBIC_STEPS; i++) {
          const t = i / CUBIC_STEPS;
          const u = 1 - t;
          add({
            x: u * u * u * from.x + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
            y: u * u * u * from.y + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
          });
        }
      } else if (current) {
        // The closing edge counts towards the length; a segment after Z then opens a new contour
        // at the same start.
        add(start);
        current.closed = true;
        current = undefined;
      }
    }
    return contours;
  }
}

/** The stretch of a contour between two distances along it, as a polyline. */
export function extractPolyline(contour: Contour, from: number, to: number): Offset[] {
  const { points, lengths } = contour;
  const at = (d: number): Offset => {
    let i = 1;
    while (i < lengths.length - 1 && lengths[i] < d) i++;
    const span = lengths[i] - lengths[i - 1];
    // Coinciding points give a zero span; the earlier point is used rather than dividing by 0.
    const f = span > 0 ? (d - lengths[i - 1]) / span : 0;
    return {
      x: points[i - 1].x + (points[i].x - points[i - 1].x) * f,
      y: points[i - 1].y + (points[i].y - points[i - 1].y) * f,
    };
  };
  const result = [at(from)];
  // Strict bounds, as at() already supplies both ends. With lengths 0, 10, 20, a cut from 5 to 15
  // keeps just the corner at 10 between them.
  for (let i = 0; i < points.length; i++) if (lengths[i] > from && lengths[i] < to) result.push(points[i]);
  result.push(at(to));
  return result;
}
