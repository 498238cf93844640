// The distributions behind the spreadsheets' NORM.*, T.*, CHISQ.* and
// CONFIDENCE.* functions: the normal, Student's t and the chi-square, their
// densities, their cumulative probabilities and the inverses of these.
import { logGamma, tTwoTails } from './t-test';

const EPSILON = 1e-16;

/** The regularised incomplete gamma functions P(a, x) and Q(a, x) = 1 − P(a, x): a series below a + 1, a continued fraction above. */
export function incompleteGamma(a: number, x: number): { lower: number; upper: number } {
  if (x <= 0) return { lower: 0, upper: 1 };
  const front = Math.exp(a * Math.log(x) - x - logGamma(a));
  if (x < a + 1) {
    let term = 1 / a;
    let sum = term;
    for (let n = 1; n < 1000 && Math.abs(term) > Math.abs(sum) * EPSILON; n++) {
      term *= x / (a + n);
      sum += term;
    }
    const lower = front * sum;
    return { lower, upper: 1 - lower };
  }
  // Modified Lentz on the continued fraction of Q.
  const tiny = 1e-300;
  let b = x + 1 - a;
  let c = 1 / tiny;
  let d = 1 / b;
  let h = d;
  for (let n = 1; n < 1000; n++) {
    const an = -n * (n - a);
    b += 2;
    d = an * d + b;
    d = 1 / (Math.abs(d) < tiny ? tiny : d);
    c = b + an / c;
    if (Math.abs(c) < tiny) c = tiny;
    h *= d * c;
    if (Math.abs(d * c - 1) < EPSILON) break;
  }
  const upper = front * h;
  return { lower: 1 - upper, upper };
}

/** The value where an increasing function `f` reaches `target`, found by halving [low, high]. */
function solve(f: (x: number) => number, target: number, low: number, high: number): number {
  let [lo, hi] = [low, high];
  for (let i = 0; i < 2000 && f(hi) < target; i++) [lo, hi] = [hi, hi * 2];
  for (let i = 0; i < 2000 && f(lo) > target; i++) [lo, hi] = [lo * 2 - Math.abs(hi), lo];
  for (let i = 0; i < 200 && hi - lo > Math.abs(lo + hi) * 1e-17; i++) {
    const mid = (lo + hi) / 2;
    if (f(mid) < target) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

export function normalCdf(z: number): number {
  const tail = 0.5 * incompleteGamma(0.5, (z * z) / 2).upper;
  return z < 0 ? tail : 1 - tail;
}

export const normalDensity = (z: number) => Math.exp((-z * z) / 2) / Math.sqrt(2 * Math.PI);

export const normalInverse = (p: number) => solve(normalCdf, p, -1, 1);

/** The probability of Student's t above `t`, from the nearer tail's own value. */
export function tUpper(t: number, df: number): number {
  const tail = tTwoTails(Math.abs(t), df) / 2;
  return t < 0 ? 1 - tail : tail;
}

export const tCdf = (t: number, df: number) => tUpper(-t, df);

export const tDensity = (t: number, df: number) => Math.exp(logGamma((df + 1) / 2) - logGamma(df / 2) - 0.5 * Math.log(df * Math.PI) - ((df + 1) / 2) * Math.log(1 + (t * t) / df));

/** The t ≥ 0 with `p` of the distribution beyond ±t; solved on the tails' own scale, so that small probabilities keep their digits. */
export const tInverseTwoTails = (p: number, df: number) => solve((x) => -tTwoTails(x, df), -p, 0, 1);

/** The t with `p` of the distribution below it. */
export function tInverse(p: number, df: number): number {
  const t = tInverseTwoTails(2 * Math.min(p, 1 - p), df);
  return p > 0.5 ? t : -t;
}

export const chiSquareDensity = (x: number, df: number) => (x < 0 ? 0 : Math.exp((df / 2 - 1) * Math.log(x) - x / 2 - (df / 2) * Math.log(2) - logGamma(df / 2)));

export const chiSquareUpper = (x: number, df: number) => incompleteGamma(df / 2, x / 2).upper;

export const chiSquareInverseUpper = (p: number, df: number) => solve((x) => -chiSquareUpper(x, df), -p, 0, df + 1);
