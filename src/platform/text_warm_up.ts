/** The weights the pages set their texts in. */
const WEIGHTS = [400, 500, 600, 700];
const SAMPLE = '首页志愿';

/**
 * Lays out a few invisible characters in each weight the pages use, once,
 * so that the font's faces are loaded while the splash page waits instead of
 * during the first layout of the page after it (a large CJK face takes tens
 * of milliseconds to open on a slow phone).
 */
export function warmUpText(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;opacity:0;pointer-events:none;z-index:-1;white-space:nowrap';
  for (const weight of WEIGHTS) {
    const line = document.createElement('span');
    line.style.fontWeight = String(weight);
    line.textContent = SAMPLE;
    box.append(line);
  }
  document.body.append(box);
  // reading a size lays the text out now
  void box.offsetWidth;
  box.remove();
}
