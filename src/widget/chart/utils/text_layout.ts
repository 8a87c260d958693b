/*
 * Breaks a tree of styled text into positioned lines for a canvas. layoutText() flattens the spans
 * into word-sized tokens with resolved styles, fills lines greedily by measured width, and lets
 * finishLine() derive each line's baseline and height. Drawing then stacks the lines by height and
 * asks lineStart() for each one's left edge; run positions are relative to that edge.
 */
import { paintFont } from '../../painter/custom_painter';
import type { ChartColor } from '../extensions/color_extension';
import { Colors } from '../extensions/color_extension';

export interface TextStyle {
  readonly color?: ChartColor;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size; absent: the font's own. */
  readonly height?: number;
  /** Merged over the surrounding default style when on (the default). */
  readonly inherit?: boolean;
}

export interface TextSpan {
  readonly text: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextDirection = 'ltr' | 'rtl';

export interface TextMetricsLike {
  width: number;
  ascent: number;
  descent: number;
}

/** Measures one run of text in a canvas font. */
export type TextMeasurer = (text: string, font: string) => TextMetricsLike;

export interface ResolvedTextStyle {
  color: ChartColor;
  fontSize: number;
  fontWeight: number;
  height: number | undefined;
  font: string;
}

export interface TextRun {
  text: string;
  style: ResolvedTextStyle;
  /** Left of the run from the line's start. */
  x: number;
  width: number;
}

export interface TextLine {
  runs: TextRun[];
  /**
   * Leaves out the trailing spaces of the last run, so alignment goes by what is visible.
   */
  width: number;
  ascent: number;
  height: number;
}

export interface TextLayout {
  width: number;
  height: number;
  lines: TextLine[];
  textAlign: TextAlign;
  textDirection: TextDirection;
}

const DEFAULT_FONT_SIZE = 14;

export function resolveStyle(style: TextStyle | undefined, parent: ResolvedTextStyle | undefined, scale: number) {
  const base = parent ?? {
    color: Colors.black,
    fontSize: DEFAULT_FONT_SIZE * scale,
    fontWeight: 400,
    height: undefined,
    font: '',
  };
  // Only a size set here is scaled, as an inherited one already is: at scale 2, a parent's 10
  // becomes 20 and a child without a size keeps 20.
  const fontSize = style?.fontSize !== undefined ? style.fontSize * scale : base.fontSize;
  const fontWeight = style?.fontWeight ?? base.fontWeight;
  return {
    color: style?.color ?? base.color,
    fontSize,
    fontWeight,
    height: style?.height ?? base.height,
    font: paintFont(fontSize, fontWeight),
  };
}

/** Merges a style over a default one, as text styles inherit. */
export function mergeStyle(base: TextStyle, over: TextStyle): TextStyle {
  if (over.inherit === false) return over;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) if (value !== undefined) merged[key] = value;
  return merged as TextStyle;
}

// Han, kana, hangul and full-width forms break between any two characters
const CJK = '\\u2E80-\\u9FFF\\uAC00-\\uD7AF\\uF900-\\uFAFF\\uFE30-\\uFE4F\\uFF00-\\uFFEF';
/**
 * A word keeps the spaces after it, so `a b中` splits into `a `, `b` and `中`; the layout can then
 * let those spaces hang past the edge.
 */
const TOKENS = new RegExp(`[${CJK}]|[^\\s${CJK}]+\\s*|\\s+`, 'g');

interface Token {
  text: string;
  style: ResolvedTextStyle;
}

function flatten(span: TextSpan, parent: ResolvedTextStyle | undefined, scale: number, out: Token[]): void {
  const style = resolveStyle(span.style, parent, scale);
  // The capturing group keeps each newline as a piece of its own; an empty piece matches no token
  // and adds nothing.
  for (const piece of span.text.split(/(\n)/)) {
    if (piece === '\n') out.push({ text: '\n', style });
    else for (const text of piece.match(TOKENS) ?? []) out.push({ text, style });
  }
  for (const child of span.children ?? []) flatten(child, style, scale, out);
}

/**
 * Lays a span out in lines of at most `maxWidth`, breaking between words and
 * between any two Chinese characters; the layout is as wide as its widest
 * unbroken line, at most `maxWidth`.
 */
export function layoutText(
  span: TextSpan,
  options: { maxWidth: number; textAlign: TextAlign; textDirection: TextDirection; textScale: number },
  measure: TextMeasurer,
): TextLayout {
  const tokens: Token[] = [];
  flatten(span, undefined, options.textScale, tokens);
  const lines: TextLine[] = [];
  let line: TextRun[] = [];
  let lineWidth = 0;
  let intrinsic = 0;
  // Width since the last newline, not reset by wrapping; `intrinsic` is the largest of these. Two
  // 60-wide words under a maxWidth of 100 wrap, yet the layout is min(120, 100) = 100 wide.
  let hardLineWidth = 0;
  const width = (text: string, style: ResolvedTextStyle) => measure(text, style.font).width;
  const trimmedWidth = (runs: TextRun[]) => {
    const last = runs[runs.length - 1];
    if (!last) return 0;
    return last.x + width(last.text.replace(/\s+$/, ''), last.style);
  };
  // `style` matters only for a line without runs, such as a blank one between two newlines, which
  // takes its height from it.
  const endLine = (style: ResolvedTextStyle) => {
    lines.push(finishLine(line, trimmedWidth(line), style, measure));
    line = [];
    lineWidth = 0;
  };
  const lastStyle = () => tokens[tokens.length - 1]?.style ?? resolveStyle(undefined, undefined, options.textScale);
  for (const token of tokens) {
    if (token.text === '\n') {
      intrinsic = Math.max(intrinsic, hardLineWidth);
      hardLineWidth = 0;
      endLine(token.style);
      continue;
    }
    const tokenWidth = width(token.text, token.style);
    const visible = width(token.text.replace(/\s+$/, ''), token.style);
    hardLineWidth += tokenWidth;
    // Trailing spaces don't count against the limit: at 70 of 100, a token 32 wide with 28 visible
    // stays, and the line runs on to 102.
    if (line.length > 0 && lineWidth + visible > options.maxWidth) endLine(token.style);
    if (line.length === 0 && visible > options.maxWidth) {
      // a word longer than a line is broken between its characters
      for (const char of Array.from(token.text)) {
        const charWidth = width(char, token.style);
        // The first check leaves at least one character on each line, however narrow the limit;
        // whitespace never forces a break here.
        if (line.length > 0 && lineWidth + charWidth > options.maxWidth && char.trim() !== '') endLine(token.style);
        line.push({ text: char, style: token.style, x: lineWidth, width: charWidth });
        lineWidth += charWidth;
      }
      continue;
    }
    line.push({ text: token.text, style: token.style, x: lineWidth, width: tokenWidth });
    lineWidth += tokenWidth;
  }
  intrinsic = Math.max(intrinsic, hardLineWidth);
  // An empty text still yields one line, so it has a height.
  if (line.length > 0 || lines.length === 0) endLine(lastStyle());
  const height = lines.reduce((sum, l) => sum + l.height, 0);
  return {
    width: Math.min(intrinsic, options.maxWidth),
    height,
    lines,
    textAlign: options.textAlign,
    textDirection: options.textDirection,
  };
}

function finishLine(runs: TextRun[], width: number, fallback: ResolvedTextStyle, measure: TextMeasurer): TextLine {
  let ascent = 0;
  let descent = 0;
  let fixed = 0;
  for (const style of runs.length > 0 ? runs.map((run) => run.style) : [fallback]) {
    const metrics = measure('M', style.font);
    // A metric of 0 falls back to a share of the font size: at size 10, 9 above the baseline and
    // 2.5 below.
    const a = metrics.ascent || style.fontSize * 0.9;
    const d = metrics.descent || style.fontSize * 0.25;
    if (style.height !== undefined) {
      // a fixed line height spreads its extra room evenly above and below
      const extra = (style.fontSize * style.height - (a + d)) / 2;
      // At size 10, height 1.5 and metrics 9 and 2.5, `extra` is (15 - 11.5) / 2 = 1.75, giving
      // 10.75 and 4.25.
      ascent = Math.max(ascent, a + extra);
      descent = Math.max(descent, d + extra);
      fixed = Math.max(fixed, style.fontSize * style.height);
    } else {
      ascent = Math.max(ascent, a);
      descent = Math.max(descent, d);
    }
  }
  // Ascent and descent may come from different runs, so the sum can exceed each run's own height:
  // 12 + 2 beside 9 + 5 gives 17.
  return { runs, width, ascent, height: Math.max(ascent + descent, fixed) };
}

/** Where a line starts within the layout's width for its alignment. */
export function lineStart(layout: TextLayout, line: TextLine): number {
  const rtl = layout.textDirection === 'rtl';
  switch (layout.textAlign) {
    case 'left':
      return 0;
    case 'right':
      return layout.width - line.width;
    case 'start':
      return rtl ? layout.width - line.width : 0;
    case 'end':
      return rtl ? 0 : layout.width - line.width;
    // `center` and `justify` both get here: a 60-wide line in a 100-wide layout starts at 20.
    default:
      return (layout.width - line.width) / 2;
  }
}
