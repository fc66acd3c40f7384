import * as React from 'react';

import FormLibraryReact, * as named from './formLibraryReact.web.js';

// The form library reads React through its default export; a missing hook there stops every
// form from mounting.
describe("the form library's React on the web", () => {
  it.each([
    ['default', FormLibraryReact as typeof React],
    ['named', named as unknown as typeof React],
  ])('runs layout effects as passive ones and is React otherwise (%s export)', (_, lib) => {
    expect(lib.useLayoutEffect).toBe(React.useEffect);
    for (const hook of ['useState', 'useEffect', 'useRef', 'useMemo', 'createContext'] as const) {
      expect(lib[hook]).toBe(React[hook]);
    }
  });
});
