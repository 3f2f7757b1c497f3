import { type AxiosInstance } from 'axios';
import { type AuthEntity } from '@/core/entities/authEntity';
import { WebPaths, webUrl } from '@/core/foundation/endpoints';
import { okBody } from '@/core/foundation/http/datasourceHelpers';
import { RequestTimeouts } from '@/core/foundation/http/requestTimeouts';
import { requestBaseParams } from '@/core/foundation/http/sessionKeys';
import { token } from '@/core/foundation/injector';
import { asArray, asInt, decodeBody, parseObjectList } from '@/core/foundation/json/jsonReader';
import { FormatException } from '@/core/utils/formatException';
import { DemonstrativeEntity } from '../domain/entities/demonstrativeEntity';
import { type DemonstrativeFileEntity } from '../domain/entities/demonstrativeFileEntity';

export interface DemonstrativesDatasourcesInterface {
  /** Years with statements, newest first as the back-end sends them. */
  getYears(): Promise<number[]>;
  getDemonstratives(auth: AuthEntity, year: number): Promise<DemonstrativeEntity[]>;
  getPdfBytes(file: DemonstrativeFileEntity, auth: AuthEntity): Promise<Uint8Array>;
}
export const DemonstrativesDatasourcesInterface = token<DemonstrativesDatasourcesInterface>(
  'DemonstrativesDatasourcesInterface',
);

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  }
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new TypeError('The statement file answer has no body');
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * The statement file answer. A 200 that is not a PDF (the back-end's JSON envelope, an error
 * page) is a failed download, so that it is neither drawn nor offered for saving as a .pdf.
 */
export function readPdf(data: unknown): Uint8Array {
  const bytes = bytesOf(data);
  if (!PDF_SIGNATURE.every((byte, i) => bytes[i] === byte)) {
    const start = new TextDecoder().decode(bytes.subarray(0, 40));
    throw new FormatException(`The statement file is not a PDF: ${JSON.stringify(start)}`);
  }
  return bytes;
}

/** The years answer: a list of integers. */
export function readYears(body: unknown): number[] {
  return asArray(decodeBody(body), '$').map((year, i) => asInt(year, `$[${i}]`));
}

export class DemonstrativesDatasourcesImpl implements DemonstrativesDatasourcesInterface {
  constructor(private readonly client: AxiosInstance) {}

  async getYears(): Promise<number[]> {
    const response = await this.client.get(webUrl(WebPaths.demonstrativeYears));
    return readYears(okBody(response));
  }

  async getDemonstratives(auth: AuthEntity, year: number): Promise<DemonstrativeEntity[]> {
    const response = await this.client.get(webUrl(WebPaths.demonstratives), {
      params: { diretorioAno: year, ...requestBaseParams(auth) },
    });
    return parseObjectList(okBody(response), DemonstrativeEntity.fromJson);
  }

  async getPdfBytes(file: DemonstrativeFileEntity, auth: AuthEntity): Promise<Uint8Array> {
    const response = await this.client.get(webUrl(WebPaths.demonstrativeFile), {
      params: {
        nomeArquivo: file.descricaoArquivo,
        caminho: file.caminho,
        ...requestBaseParams(auth),
      },
      responseType: 'arraybuffer',
      timeout: RequestTimeouts.download,
    });
    return readPdf(okBody(response));
  }
}
