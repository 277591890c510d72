/** The names of generated account slips, which hold initial passwords. */

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "akun-YYYYMMDD-HHMM.pdf" in local time, the name of a generated account slip. */
export function slipFileName(date: Date): string {
  const day = `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
  return `akun-${day}-${pad(date.getHours())}${pad(date.getMinutes())}.pdf`;
}

const SLIP_FILE = /^akun-\d{8}-\d{4}\.pdf$/i;

/** True for the name of a saved account slip (it holds initial passwords). */
export function isSlipFile(name: string): boolean {
  return SLIP_FILE.test(name);
}
