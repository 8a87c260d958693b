/** The weights the pages set their texts in. */
const WEIGHTS = [400, 500, 600, 700];
const SAMPLE =
  '一上专业京位保信入全内冲准击分别化北匹区单即历取古可合名后国填夏大天妥威学宁对市年广庆库底张录志总息愿成我所批找报招拟据排控搜政数新智最有权析查校概榜模次段比汇治津测海港澳点物特率生疆登的省看离科称稳立算精索线绩编考能自蒙藏行表西询请距较辑输还适选部配重门院页预首香高0123456789·';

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
