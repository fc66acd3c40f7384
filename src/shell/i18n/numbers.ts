import { currentLanguage, type Language } from './languages';

// Chinese and English write 1.50, Spanish 1,50. Grouping stays off: the chart's figures have
// always been written without thousands separators, and a week of watering rarely reaches them.
const LOCALES: Record<Language, string> = { en: 'en-US', es: 'es-ES', zh: 'zh-CN' };

const formats = new Map<string, Intl.NumberFormat>();

function formatFor(language: Language, fractionDigits: number, fixed: boolean): Intl.NumberFormat {
  const key = `${language}:${fractionDigits}:${fixed}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(LOCALES[language], {
      minimumFractionDigits: fixed ? fractionDigits : 0,
      maximumFractionDigits: fractionDigits,
      useGrouping: false,
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * The number rounded as `toFixed(fractionDigits)` rounds it, written with the language's decimal
 * mark; `fixed: false` drops trailing zeros. A value that rounds to zero is written without a
 * minus sign.
 */
export function decimalText(
  value: number,
  fractionDigits: number,
  { fixed = true }: { fixed?: boolean } = {},
): string {
  const rounded = Number(value.toFixed(fractionDigits));
  return formatFor(currentLanguage(), fractionDigits, fixed).format(rounded === 0 ? 0 : rounded);
}
