export const EMPTY_FIELD_MESSAGE = 'O campo não pode ser vazio';

export const LoginValidators = {
  validateIsEmpty(value: string | undefined): string | undefined {
    return value === undefined || value === '' ? EMPTY_FIELD_MESSAGE : undefined;
  },
} as const;
