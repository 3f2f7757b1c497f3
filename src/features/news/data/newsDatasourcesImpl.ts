import { token } from '@/core/foundation/injector';

/** The news back-end is not called: the home tab shows the fixed dashboard instead. */
export type NewsDatasourcesInterface = object;
export const NewsDatasourcesInterface = token<NewsDatasourcesInterface>('NewsDatasourcesInterface');

export class NewsDatasourcesImpl implements NewsDatasourcesInterface {}
