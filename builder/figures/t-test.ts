// The two-sample t-tests of the spreadsheets' TTEST (T.TEST): the p-value of
// a paired test (type 1), of a test with equal variances (type 2) and of
// Welch's test (type 3), from one or both tails of Student's t distribution.

/** ln Γ(x) for x > 0 (Lanczos, g = 7), accurate to about 15 digits. */
export function logGamma(x: number): number {
  const c = [0.99999999999980993, 676.5203681218851, -1259.1392167224028, 771.32342877765313, -176.61502916214059, 12.507343278686905, -0.13857109526572012, 9.9843695780195716e-6, 1.5056327351493116e-7];
  if (x < 0.5) return Math.log(Math.PI / Math.sin(Math.PI * x)) - logGamma(1 - x);
  const z = x - 1;
  let sum = c[0];
  for (let i = 1; i < c.length; i++) sum += c[i] / (z + i);
  const t = z + 7.5;
  return 0.5 * Math.log(2 * Math.PI) + (z + 0.5) * Math.log(t) - t + Math.log(sum);
}

/** The continued fraction of the incomplete beta function (modified Lentz). */
function betaFraction(x: number, a: number, b: number): number {
  const tiny = 1e-300;
  let c = 1;
  let d = 1 - ((a + b) * x) / (a + 1);
  d = 1 / (Math.abs(d) < tiny ? tiny : d);
  let h = d;
  for (let m = 1; m <= 300; m++) {
    for (const step of [(m * (b - m) * x) / ((a + 2 * m - 1) * (a + 2 * m)), (-(a + m) * (a + b + m) * x) / ((a + 2 * m) * (a + 2 * m + 1))]) {
      d = 1 + step * d;
      d = 1 / (Math.abs(d) < tiny ? tiny : d);
      c = 1 + step / c;
      if (Math.abs(c) < tiny) c = tiny;
      h *= d * c;
    }
    if (Math.abs(d * c - 1) < 1e-15) break;
  }
  return h;
}

/** The regularised incomplete beta function I_x(a, b). */
export function incompleteBeta(x: number, a: number, b: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const front = Math.exp(logGamma(a + b) - logGamma(a) - logGamma(b) + a * Math.log(x) + b * Math.log(1 - x));
  // The fraction converges fast on this side of the mean; the other side by symmetry.
  return x < (a + 1) / (a + b + 2) ? (front * betaFraction(x, a, b)) / a : 1 - (front * betaFraction(1 - x, b, a)) / b;
}

/** The probability that Student's t with `df` degrees of freedom lies beyond ±t (both tails). */
export function tTwoTails(t: number, df: number): number {
  return incompleteBeta(df / (df + t * t), df / 2, 0.5);
}

const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
const variance = (v: number[]) => {
  const m = mean(v);
  return v.reduce((a, x) => a + (x - m) ** 2, 0) / (v.length - 1);
};

/** TTEST(xs, ys, tails, type): the p-value of the test of equal means. */
export function tTest(xs: number[], ys: number[], tails: number, type: number): number {
  if (tails !== 1 && tails !== 2) throw new Error('#NUM!: TTEST takes 1 or 2 tails');
  if (xs.length < 2 || ys.length < 2) throw new Error('#DIV/0!: TTEST needs two numbers in each range');
  let t: number;
  let df: number;
  if (type === 1) {
    if (xs.length !== ys.length) throw new Error('#N/A: a paired TTEST needs ranges of the same size');
    const d = xs.map((x, i) => x - ys[i]);
    t = mean(d) / Math.sqrt(variance(d) / d.length);
    df = d.length - 1;
  } else if (type === 2) {
    const [n, m] = [xs.length, ys.length];
    const pooled = ((n - 1) * variance(xs) + (m - 1) * variance(ys)) / (n + m - 2);
    t = (mean(xs) - mean(ys)) / Math.sqrt(pooled * (1 / n + 1 / m));
    df = n + m - 2;
  } else if (type === 3) {
    const [a, b] = [variance(xs) / xs.length, variance(ys) / ys.length];
    t = (mean(xs) - mean(ys)) / Math.sqrt(a + b);
    df = (a + b) ** 2 / (a ** 2 / (xs.length - 1) + b ** 2 / (ys.length - 1));
  } else throw new Error('#NUM!: TTEST type is 1, 2 or 3');
  const p = tTwoTails(t, df);
  return tails === 2 ? p : p / 2;
}
