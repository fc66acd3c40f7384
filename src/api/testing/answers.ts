import { RequestError } from '@/api/transport';

/** How a call fails when the service answers with its errors and no data at all. */
export const answeredWithoutData = (message = 'Injected fault', status = 200) =>
  new RequestError(message, { status, errors: [{ message }], data: null });
