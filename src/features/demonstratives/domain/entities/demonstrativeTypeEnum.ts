/** The kind of a pay statement, as the back-end names it in `NomeTipo`. */
export class DemonstrativeTypeEnum {
  static readonly advance = new DemonstrativeTypeEnum('advance', 'Adiamtamento', 'Adiantamento');
  static readonly payroll = new DemonstrativeTypeEnum('payroll', 'Folha', 'Salário');
  static readonly thirteenth = new DemonstrativeTypeEnum(
    'thirteenth',
    'DecimoTerceiro',
    '13º salário',
  );
  static readonly vacation = new DemonstrativeTypeEnum('vacation', 'ReciboFerias', 'Recibo Férias');
  static readonly income = new DemonstrativeTypeEnum(
    'income',
    'InformeDeRendimentos',
    'Informe de rendimentos - IRPF',
  );
  /** Never parsed: marks a type missing from one of the years being merged. */
  static readonly none = new DemonstrativeTypeEnum('none', undefined, 'None');
  static readonly plr = new DemonstrativeTypeEnum(
    'plr',
    'PLR',
    'Participação nos lucros e resultados',
  );

  static readonly values: readonly DemonstrativeTypeEnum[] = [
    DemonstrativeTypeEnum.advance,
    DemonstrativeTypeEnum.payroll,
    DemonstrativeTypeEnum.thirteenth,
    DemonstrativeTypeEnum.vacation,
    DemonstrativeTypeEnum.income,
    DemonstrativeTypeEnum.none,
    DemonstrativeTypeEnum.plr,
  ];

  private constructor(
    readonly name: string,
    /** The `NomeTipo` text that selects this value. */
    readonly jsonText: string | undefined,
    readonly displayName: string,
  ) {}

  /** Exact, case-sensitive match; the back-end's unknown types are shown as advances. */
  static fromJson(text: string): DemonstrativeTypeEnum {
    return (
      DemonstrativeTypeEnum.values.find((value) => value.jsonText === text) ??
      DemonstrativeTypeEnum.advance
    );
  }

  toJson(): string {
    return this.jsonText ?? this.name;
  }
}
