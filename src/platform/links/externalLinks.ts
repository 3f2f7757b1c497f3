export interface ExternalLinks {
  /** Opens the address outside the app (system browser). */
  open(url: string): Promise<void>;
}
