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

  /** Types outside the table, one value per back-end name, so that groups and merges match. */
  private static readonly others = new Map<string, DemonstrativeTypeEnum>();

  private constructor(
    readonly name: string,
    /** The `NomeTipo` text that selects this value. */
    readonly jsonText: string | undefined,
    readonly displayName: string,
  ) {}

  /**
   * Exact, case-sensitive match. A type outside the table is a kind of its own, shown under the
   * back-end's name: taking it for an advance would mix other payments into the advances.
   */
  static fromJson(text: string): DemonstrativeTypeEnum {
    const known = DemonstrativeTypeEnum.values.find((value) => value.jsonText === text);
    if (known) return known;
    let other = DemonstrativeTypeEnum.others.get(text);
    if (!other) {
      other = new DemonstrativeTypeEnum('other', text, text);
      DemonstrativeTypeEnum.others.set(text, other);
    }
    return other;
  }

  toJson(): string {
    return this.jsonText ?? this.name;
  }
}
