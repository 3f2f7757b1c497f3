import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { monthName } from './dates';

export interface StatementDocument {
  typeName: string;
  year: number;
  month: number;
  employeeName: string;
  matricula: number;
  jobTitle: string;
  /** Detail pages after the first (test documents only; the seeded ones have none). */
  detailPages?: number;
}

const TITLES: Record<string, (month: string, year: number) => string> = {
  Adiamtamento: (m, y) => `Demonstrativo de adiantamento — ${m} de ${y}`,
  Folha: (m, y) => `Demonstrativo de pagamento — ${m} de ${y}`,
  DecimoTerceiro: (m, y) => `Demonstrativo de 13º salário — ${m} de ${y}`,
  ReciboFerias: (m, y) => `Recibo de férias — ${m} de ${y}`,
  InformeDeRendimentos: (_m, y) => `Informe de rendimentos — ano-calendário ${y - 1}`,
  PLR: (m, y) => `Participação nos lucros e resultados — ${m} de ${y}`,
};

const brl = (value: number): string =>
  `R$ ${value
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** Earnings lines that vary a little by month, so that each statement looks like its own. */
function lines(doc: StatementDocument): [string, number][] {
  const base = 6800 + (doc.matricula % 7) * 350;
  const factor = doc.typeName === 'Adiamtamento' ? 0.4 : doc.typeName === 'PLR' ? 0.9 : 1;
  const gross = Math.round(base * factor * 100) / 100;
  const inss = Math.round(Math.min(gross * 0.11, 908.85) * 100) / 100;
  const irrf = Math.round(gross * 0.075 * 100) / 100;
  return [
    ['Vencimentos', gross],
    ['INSS', -inss],
    ['IRRF', -irrf],
    ['Líquido a receber', gross - inss - irrf],
  ];
}

const cache = new Map<string, Promise<Uint8Array>>();

/** Builds (once per distinct document) a statement PDF: one or two pages, plus any detail pages. */
export function statementPdf(doc: StatementDocument): Promise<Uint8Array> {
  const key = JSON.stringify(doc);
  let pdf = cache.get(key);
  if (!pdf) {
    pdf = render(doc);
    cache.set(key, pdf);
  }
  return pdf;
}

async function render(doc: StatementDocument): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const title = (TITLES[doc.typeName] ?? TITLES.Folha!)(monthName(doc.month), doc.year);
  pdf.setTitle(title);
  pdf.setAuthor('Zerazo — Recursos Humanos');
  const page = pdf.addPage([595, 842]);
  let y = 780;
  const text = (value: string, x: number, size = 11, face = font): void => {
    page.drawText(value, { x, y, size, font: face, color: rgb(0.1, 0.1, 0.1) });
  };
  text('Zerazo Tecnologia Ltda.', 50, 10);
  y -= 30;
  text(title, 50, 15, bold);
  y -= 30;
  text(`Colaborador: ${doc.employeeName}`, 50);
  y -= 16;
  text(`Matrícula: ${doc.matricula}    Cargo: ${doc.jobTitle}`, 50);
  y -= 30;
  for (const [label, value] of lines(doc)) {
    text(label, 50, 11, label.startsWith('Líquido') ? bold : font);
    text(brl(value), 400, 11);
    y -= 18;
  }
  y -= 20;
  text('Documento gerado pelo ambiente de demonstração do portal do colaborador.', 50, 8);
  if (doc.typeName === 'InformeDeRendimentos') {
    const second = pdf.addPage([595, 842]);
    second.drawText('Informações complementares', { x: 50, y: 780, size: 13, font: bold });
    second.drawText(
      'Plano de saúde: valores pagos no ano-calendário constam na declaração anual.',
      {
        x: 50,
        y: 750,
        size: 10,
        font,
      },
    );
  }
  const details = doc.detailPages ?? 0;
  for (let n = 1; n <= details; n += 1) {
    const detail = pdf.addPage([595, 842]);
    detail.drawText(`Detalhamento ${n} de ${details}`, { x: 50, y: 780, size: 13, font: bold });
    for (let line = 0; line < 40; line += 1) {
      detail.drawText(`Lançamento ${n}.${line + 1}`, { x: 50, y: 750 - line * 17, size: 10, font });
      detail.drawText(brl(((n * 37 + line * 11) % 900) + 0.5), {
        x: 400,
        y: 750 - line * 17,
        size: 10,
        font,
      });
    }
  }
  return pdf.save();
}
