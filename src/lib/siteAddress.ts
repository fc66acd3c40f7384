export interface AddressParts {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  postal_code?: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** address1, [address2,] city, state, postal code; only the second line may be left out. */
export function siteAddressLine(site: AddressParts | null | undefined): string {
  const parts = [text(site?.address1)];
  if (text(site?.address2)) parts.push(text(site?.address2));
  parts.push(text(site?.city), text(site?.state), text(site?.postal_code));
  return parts.join(', ');
}
