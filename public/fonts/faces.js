// Hands the page the Inter faces of the first screen while the app's script is still loading: the
// app waits on window.tidemarkFaces before its first text. Each face comes in two files: the Latin
// letters, punctuation and symbols the app's English and Spanish texts use, fetched now, and the
// rest of Inter's letters, fetched only when a text needs one of them. Chinese is in neither and
// falls back to the system's own fonts, as it always has.
(() => {
  const LATIN =
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
    'U+2000-206F,U+2074,U+20AC,U+2122,U+2190-2199,U+2212,U+2215,U+FEFF,U+FFFD';
  const REST =
    'U+0100-0130,U+0132-0151,U+0154-02BA,U+02BD-02C5,U+02C7-02D9,U+02DB,U+02DD-0303,' +
    'U+0305-0307,U+0309-0328,U+032A-1FFF,U+2070-2073,U+2075-20AB,U+20AD-2121,U+2123-218F,' +
    'U+219A-2211,U+2213-2214,U+2216-2E7F,U+A640-F8FF,U+FB00-FE2F,U+FE50-FEFE,U+FFF0-FFFC,' +
    'U+1F100-1FAFF';
  const faces = {
    'Inter-Regular-latin.f93f91233402.woff2': [
      'Inter-Regular.a57490c9eda4.woff2',
      'Inter',
      'Inter-Regular',
    ],
    'Inter-Medium-latin.84525c0a99eb.woff2': ['Inter-Medium.6edb12dcb86b.woff2', 'Inter-Medium'],
    'Inter-SemiBold-latin.bf9ba36881e2.woff2': [
      'Inter-SemiBold.f681834095a6.woff2',
      'Inter-SemiBold',
    ],
    'Inter-Bold-latin.6182e6d38085.woff2': ['Inter-Bold.eb1298311608.woff2', 'Inter-Bold'],
  };
  if (typeof FontFace !== 'function' || !document.fonts) return;
  const source = (file) => `url(/fonts/${file}) format('woff2')`;
  const loads = Object.entries(faces).flatMap(([latin, [whole, ...families]]) =>
    families.map((family) => {
      document.fonts.add(new FontFace(family, source(whole), { unicodeRange: REST }));
      // Fetched by URL, the browser decodes the face off the main thread, which the app's
      // script needs for itself.
      const face = new FontFace(family, source(latin), { unicodeRange: LATIN });
      document.fonts.add(face);
      return face.load();
    }),
  );
  // A face that does not come this way is loaded by the app itself.
  window.tidemarkFaces = Promise.allSettled(loads);
})();
