// The overlays that hold the focus now, the last opened on top. Only the top one answers Tab
// and Escape, and a screen's own Escape waits while any is open.
const open: symbol[] = [];
// Counts every opening, so that a focus return still waiting for a closed overlay's opener can
// tell that another overlay (or the same one, opened again) has taken the focus since.
let openings = 0;

export const overlays = {
  push(id: symbol) {
    open.push(id);
    openings += 1;
  },
  remove(id: symbol) {
    const at = open.indexOf(id);
    if (at >= 0) open.splice(at, 1);
  },
  isTop: (id: symbol) => open[open.length - 1] === id,
  any: () => open.length > 0,
  openings: () => openings,
};
