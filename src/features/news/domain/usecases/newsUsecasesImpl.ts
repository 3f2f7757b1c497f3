import { token } from '@/core/foundation/injector';

export type NewsUsecasesInterfaces = object;
export const NewsUsecasesInterfaces = token<NewsUsecasesInterfaces>('NewsUsecasesInterfaces');

export class NewsUsecasesImpl implements NewsUsecasesInterfaces {}
