/* eslint-disable @typescript-eslint/no-require-imports */
import { type ComponentType, createElement } from 'react';

// React 19 ignores defaultProps on function components, so the defaults of Text and
// TextInput are changed by wrapping the components behind React Native's lazy exports.
// This must run before anything reads Text or TextInput (the style interop registers the
// components it finds at its first load), so this module carries no JSX of its own.

type Exported = { default: ComponentType<Record<string, unknown>> & Record<string, unknown> };

let done = false;

function wrap(module: Exported): void {
  const Original = module.default;
  const Wrapped = (props: Record<string, unknown>) =>
    createElement(Original, { allowFontScaling: false, ...props });
  Object.assign(Wrapped, Original, { displayName: Original.displayName ?? 'Text' });
  module.default = Wrapped as unknown as Exported['default'];
}

/** The user's system text size never enlarges or shrinks the client's text. */
function disableFontScaling(): void {
  if (done) return;
  done = true;
  wrap(require('react-native/Libraries/Text/Text') as Exported);
  wrap(require('react-native/Libraries/Components/TextInput/TextInput') as Exported);
}

disableFontScaling();
