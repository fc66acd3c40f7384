// Fetches the Inter faces of the first screen while the app's script is still loading, and hands
// them to the page: the app waits on window.tidemarkFaces before its first text.
(() => {
  const files = {
    'Inter-Regular.a57490c9eda4.woff2': ['Inter', 'Inter-Regular'],
    'Inter-Medium.6edb12dcb86b.woff2': ['Inter-Medium'],
    'Inter-SemiBold.f681834095a6.woff2': ['Inter-SemiBold'],
    'Inter-Bold.eb1298311608.woff2': ['Inter-Bold'],
  };
  if (typeof FontFace !== 'function' || !document.fonts || typeof fetch !== 'function') return;
  const load = async (file) => {
    const response = await fetch(`/fonts/${file}`);
    if (!response.ok) return;
    const data = await response.arrayBuffer();
    await Promise.all(
      files[file].map(async (family) => {
        document.fonts.add(await new FontFace(family, data).load());
      }),
    );
  };
  // A face that does not come this way is loaded by the app itself.
  window.tidemarkFaces = Promise.allSettled(Object.keys(files).map(load));
})();
