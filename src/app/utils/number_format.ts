/**
 * The en_US patterns "#,##0" and "#,##0.00": "," between thousands, "." before the decimals,
 * rounded half away from zero. A negative number keeps its "-".
 */
export function formatDecimal(value: number, decimals: 0 | 2): string {
  const scale = decimals === 2 ? 100 : 1;
  const scaled = Math.round(Math.abs(value) * scale);
  const whole = Math.floor(scaled / scale);
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = decimals === 2 ? `.${String(scaled % scale).padStart(2, '0')}` : '';
  return `${value < 0 && scaled !== 0 ? '-' : ''}${grouped}${fraction}`;
}

/** "#,##0.00" */
export const formatMoney = (value: number): string => formatDecimal(value, 2);
