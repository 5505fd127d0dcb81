// Paint times as the browser itself reports them, counted from the navigation's start: an init
// script for a page, which marks the headings to time (the primer's "Orden på sakene" as
// "primer", the first day heading of the to-do list as "day") as they enter the page, before
// they are first painted, and keeps every Element Timing entry's time in window.__painted. The
// launch picture of index.html carries its own mark, "launch-picture".
export const PAINT_PROBE = `
  window.__painted = {};
  const names = [['primer', /^Orden på sakene$/], ['day', /^(I dag|I går|(Mandag|Tirsdag|Onsdag|Torsdag|Fredag|Lørdag|Søndag) [0-9]{1,2}\\. )/]];
  const mark = (root) => {
    if (!(root instanceof Element)) return;
    for (const element of [root, ...root.querySelectorAll('[role="heading"]')]) {
      if (element.getAttribute('role') !== 'heading' || element.hasAttribute('elementtiming')) continue;
      const found = names.find(([, pattern]) => pattern.test(element.textContent || ''));
      if (found) element.setAttribute('elementtiming', found[0]);
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') mark(record.target.parentElement);
      for (const node of record.addedNodes) mark(node.nodeType === 3 ? node.parentElement : node);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!(entry.identifier in window.__painted)) window.__painted[entry.identifier] = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
`;

