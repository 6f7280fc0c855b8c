let keepsJoins: boolean | undefined;

/**
 * Whether this browser keeps Arabic letters joined under letter spacing. Browsers that do so put
 * the spacing only where letters do not join, so a run of joined letters hardly widens; browsers
 * that space every letter pull the joins apart.
 */
export function letterSpacingKeepsArabicJoined(): boolean {
  if (keepsJoins === undefined) keepsJoins = measureKeepsJoins();
  return keepsJoins;
}

function measureKeepsJoins(): boolean {
  const letters = 10;
  const spacing = 10;
  const probe = document.createElement('span');
  probe.textContent = '\u0628'.repeat(letters);
  probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;font-size:20px';
  document.body.append(probe);
  const plain = probe.getBoundingClientRect().width;
  probe.style.letterSpacing = `${spacing}px`;
  const spaced = probe.getBoundingClientRect().width;
  probe.remove();
  return spaced - plain < (letters * spacing) / 2;
}
