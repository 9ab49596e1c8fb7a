// What the benches on the map page install before the app's own scripts, and the sign-in
// they start from.

// Installed before the app's own scripts: marks when the persons' answer has been read and when
// the first card, and the first sector whose lines are all pictures, reach the screen. Plain
// text, so that nothing the bench runner adds to compiled functions reaches the page.
export const INSTRUMENT = `
  const w = window;
  w.__longTasks = [];
  w.__longTaskSpans = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.__longTasks.push(entry.duration);
      w.__longTaskSpans.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const answer = await realFetch(input, init);
    if (init && typeof init.body === 'string' && init.body.includes('relatives')) {
      await answer.clone().text();
      if (w.__relativesAt === undefined) w.__relativesAt = performance.now();
    }
    return answer;
  };
  w.__drawings = 0;
  const watch = () => {
    if (!w.__firstCardAt && document.querySelector('[data-testid^="TreeItem-"]')) {
      requestAnimationFrame(() => { if (!w.__firstCardAt) w.__firstCardAt = performance.now(); });
    }
    const group = document.querySelector('[data-testid="lines-0"]');
    if (!w.__picturesAt && group && group.querySelector('[data-testid="LinePiece.picture"]') &&
        !group.querySelector('[data-testid="LinePiece.drawing"]')) {
      requestAnimationFrame(() => { if (!w.__picturesAt) w.__picturesAt = performance.now(); });
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (node instanceof Element && node.matches('[data-testid="LinePiece.drawing"]')) w.__drawings += 1;
      }
    }
    watch();
  }).observe(document, { childList: true, subtree: true });
`;

// The big-tree notice was answered on an earlier visit: nothing covers the map.
export const signIn = (token: string) => `
  if (!window.sessionStorage.getItem('seeded')) {
    window.localStorage.setItem('token', ${JSON.stringify(token)});
    window.localStorage.setItem('tree_collapse_optimization_informed', 'true');
    window.sessionStorage.setItem('seeded', '1');
  }
`;
