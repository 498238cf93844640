// Each function of the screens' spreadsheet model against what R computes on
// the book's data: one table of formulas, each with the R expression that gives
// the tools' answer, all run by one Rscript. R's quantile types 7 and 6 are the
// tools' inclusive and exclusive percentiles; rank's ties "min" and "average"
// are RANK.EQ's and RANK.AVG's; lm gives the least-squares lines.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT } from '../config';
import { needRscript, skipWithoutRscript } from '../../test-support/rscript';
import { addressText, cellValue, openDataSheet, setCells, type CellInput, type CellValue, type Workbook } from './sheet';

/**
 * Checks the spreadsheet model by computing every row of one table twice, in R and in the model,
 * and comparing the numbers. The R expressions go into one generated script, whose output has one
 * line per case; the cases and these lines are matched by position alone. The number of values R
 * gives for a case then decides how many cells of the model are read. The tests share one
 * workbook, with the data sheets opened once and a scratch sheet that each case writes from A1,
 * and one cached set of R results, which the first test to need it fills.
 */
const WHAT = "the spreadsheet functions' checks against R";
/**
 * Settled while the module loads, because describe.skipIf needs the answer when the suite is
 * declared, before a test runs.
 */
const skip = skipWithoutRscript(WHAT);

// Sheets of the book's data, as the walk-throughs open them.
const SHEETS = {
  Temp: 'nh-temperature.csv', // A Year, B Jan … M Dec, N J-D, O D-N, P DJF, Q MAM, R JJA, S SON; rows 2–145
  Fish: 'fish-market-daily.csv', // A Date, B Year, C Month, D Day, E Quantity, F Price, G Wind, H Waves, I Stormy, J Rainy; rows 2–5694
  With: 'public-goods-with-punishment.csv', // A Period, B City A … Q City P; rows 2–11
  Without: 'public-goods-without-punishment.csv',
  CO2: 'co2-annual.csv', // A Year, B CO2; rows 2–66
};

/**
 * Runs ahead of the cases in the generated script. check.names = FALSE keeps headers such as "J-D"
 * as they stand in the file. The header takes sheet row 1, so sheet row 145 is element 144 here,
 * and city() drops the first column, so city(with, 1) is With!B2:Q2. roundAway(-2.5, 0) gives -3,
 * where R's own round gives -2. freqAsGiven counts in sorted intervals, then puts the counts back
 * in the bounds' given order: for bounds 20, 10 it returns counts 2, 1 and then the one above 20.
 * The bounds must differ, since cut refuses repeated breaks.
 */
const R_DATA = `
rd <- function(f) read.csv(file.path("downloads", f), check.names = FALSE)
temp <- rd("${SHEETS.Temp}"); fish <- rd("${SHEETS.Fish}"); with <- rd("${SHEETS.With}"); without <- rd("${SHEETS.Without}"); co2 <- rd("${SHEETS.CO2}")
jd <- temp[["J-D"]]; dn <- temp[["D-N"]]
city <- function(d, period) unlist(d[period, -1])
fit <- lm(CO2 ~ Year, co2)
roundAway <- function(x, d) sign(x) * floor(abs(x) * 10^d + 0.5) / 10^d
firstMode <- function(x) { u <- unique(x); u[which.max(tabulate(match(x, u)))] }
chiTest <- function(o, e, df) pchisq(sum((o - e)^2 / e), df, lower.tail = FALSE)
freqAsGiven <- function(x, b) { s <- sort(b); n <- as.vector(table(cut(x, c(-Inf, s, Inf)))); c(n[match(b, s)], n[length(n)]) }
linest <- function(y, x) { f <- lm(y ~ x); s <- summary(f)
  c(rev(coef(f)), rev(s$coefficients[, 2]), s$r.squared, s$sigma, s$fstatistic[1], s$df[2], sum((fitted(f) - mean(y))^2), sum(resid(f)^2)) }
`;

/**
 * Makes the input of a pivot case. Unlike the formulas' ranges, the ranges passed here begin at
 * row 1, the header. The R side of these cases lists the groups in sorted order and then the total
 * over all rows, so the model's summary must come in that order too.
 */
const pivot = (summary: 'SUM' | 'AVERAGE' | 'COUNT', rows: string, values: string): CellInput => ({ pivot: { rows, values, summary } });

// [what, formula or input, R expression, compared to R's digits rather than to 1e-9 (for the far tails)]
const CASES: [string, CellInput, string, 'relative'?][] = [
  ['COUNT passes over the "NA" text', '=COUNT(Temp!P2:P145)', 'sum(!is.na(temp$DJF))'],
  ['COUNTA counts the "NA" text', '=COUNTA(Temp!P2:P145)', 'length(temp$DJF)'],
  ['SUM', '=SUM(Fish!E2:E5694)', 'sum(fish$Quantity)'],
  ['AVERAGE passes over "NA"', '=AVERAGE(Temp!O2:O145)', 'mean(dn, na.rm = TRUE)'],
  ['PRODUCT', '=PRODUCT(With!B2:E2)', 'prod(city(with, 1)[1:4])'],
  ['SUMSQ', '=SUMSQ(Temp!B2:B145)', 'sum(temp$Jan^2)'],
  ['SUMPRODUCT', '=SUMPRODUCT(Fish!E2:E5694, Fish!F2:F5694)', 'sum(fish$Quantity * fish$Price)'],
  ['GEOMEAN', '=GEOMEAN(Fish!F2:F5694)', 'exp(mean(log(fish$Price)))'],
  ['HARMEAN', '=HARMEAN(Fish!E2:E5694)', '1 / mean(1 / fish$Quantity)'],
  ['MEDIAN, odd count', '=MEDIAN(CO2!B2:B66)', 'median(co2$CO2)'],
  ['MEDIAN, even count', '=MEDIAN(With!B11:Q11)', 'median(city(with, 10))'],
  ['MIN', '=MIN(Temp!B2:B145)', 'min(temp$Jan)'],
  ['MAX', '=MAX(Fish!F2:F5694)', 'max(fish$Price)'],
  ['LARGE', '=LARGE(Fish!F2:F5694, 3)', 'sort(fish$Price, decreasing = TRUE)[3]'],
  ['SMALL', '=SMALL(Temp!N2:N145, 10)', 'sort(jd)[10]'],
  ['MODE: the first of the values that come most often', '=MODE(Fish!G2:G5694)', 'firstMode(fish$Wind)'],
  ['VAR.S', '=VAR.S(Temp!R2:R145)', 'var(temp$JJA)'],
  ['VAR', '=VAR(With!B2:Q2)', 'var(city(with, 1))'],
  ['VAR.P', '=VAR.P(Temp!R2:R145)', 'var(temp$JJA) * 143 / 144'],
  ['VARP', '=VARP(With!B2:Q2)', 'var(city(with, 1)) * 15 / 16'],
  ['STDEV.S', '=STDEV.S(Fish!E2:E5694)', 'sd(fish$Quantity)'],
  ['STDEV', '=STDEV(Without!B11:Q11)', 'sd(city(without, 10))'],
  ['STDEV.P', '=STDEV.P(Fish!E2:E5694)', 'sd(fish$Quantity) * sqrt(5692 / 5693)'],
  ['STDEVP', '=STDEVP(Without!B11:Q11)', 'sd(city(without, 10)) * sqrt(15 / 16)'],
  ['DEVSQ', '=DEVSQ(CO2!B2:B66)', 'sum((co2$CO2 - mean(co2$CO2))^2)'],
  ['PERCENTILE.INC is quantile type 7', '=PERCENTILE.INC(Temp!N2:N145, 0.9)', 'quantile(jd, 0.9, type = 7)'],
  ['PERCENTILE', '=PERCENTILE(Fish!F2:F5694, 0.333)', 'quantile(fish$Price, 0.333, type = 7)'],
  ['PERCENTILE.EXC is quantile type 6', '=PERCENTILE.EXC(Temp!N2:N145, 0.1)', 'quantile(jd, 0.1, type = 6)'],
  ['PERCENTILE.EXC near the top', '=PERCENTILE.EXC(With!B2:Q2, 0.93)', 'quantile(city(with, 1), 0.93, type = 6)'],
  ['QUARTILE.INC', '=QUARTILE.INC(Fish!F2:F5694, 1)', 'quantile(fish$Price, 0.25, type = 7)'],
  ['QUARTILE', '=QUARTILE(Temp!Q2:Q145, 3)', 'quantile(temp$MAM, 0.75, type = 7)'],
  ['QUARTILE.EXC', '=QUARTILE.EXC(Fish!E2:E5694, 3)', 'quantile(fish$Quantity, 0.75, type = 6)'],
  ['RANK.EQ, largest first', '=RANK.EQ(Temp!N145, Temp!N2:N145)', 'rank(-jd, ties.method = "min")[144]'],
  ['RANK, smallest first', '=RANK(Temp!N50, Temp!N2:N145, 1)', 'rank(jd, ties.method = "min")[49]'],
  ['RANK.EQ of a tied value', '=RANK.EQ(Fish!G10, Fish!G2:G5694)', 'rank(-fish$Wind, ties.method = "min")[9]'],
  ['RANK.AVG of a tied value', '=RANK.AVG(Fish!G10, Fish!G2:G5694)', 'rank(-fish$Wind, ties.method = "average")[9]'],
  ['RANK.AVG, smallest first', '=RANK.AVG(Temp!B20, Temp!B2:B145, 1)', 'rank(temp$Jan, ties.method = "average")[19]'],
  ['FREQUENCY counts up to each bound, and above the last', '=FREQUENCY(Temp!N2:N145, {-0.5; 0; 0.5})', 'as.vector(table(cut(jd, c(-Inf, -0.5, 0, 0.5, Inf))))'],
  ['FREQUENCY with bounds on the sheet, unsorted, counted in their order', '=FREQUENCY(Fish!G2:G5694, Fish!G2:G4)', 'freqAsGiven(fish$Wind, fish$Wind[1:3])'],
  ['CORREL', '=CORREL(Temp!B2:B145, Temp!H2:H145)', 'cor(temp$Jan, temp$Jul)'],
  ['CORREL passes over the pairs with "NA"', '=CORREL(Temp!O2:O145, Temp!N2:N145)', 'cor(dn, jd, use = "complete.obs")'],
  ['PEARSON', '=PEARSON(Fish!E2:E5694, Fish!F2:F5694)', 'cor(fish$Quantity, fish$Price)'],
  ['COVARIANCE.S', '=COVARIANCE.S(Fish!E2:E5694, Fish!F2:F5694)', 'cov(fish$Quantity, fish$Price)'],
  ['COVARIANCE.P', '=COVARIANCE.P(CO2!A2:A66, CO2!B2:B66)', 'cov(co2$Year, co2$CO2) * 64 / 65'],
  ['COVAR', '=COVAR(CO2!A2:A66, CO2!B2:B66)', 'cov(co2$Year, co2$CO2) * 64 / 65'],
  ['SLOPE', '=SLOPE(CO2!B2:B66, CO2!A2:A66)', 'coef(fit)[[2]]'],
  ['INTERCEPT', '=INTERCEPT(CO2!B2:B66, CO2!A2:A66)', 'coef(fit)[[1]]'],
  ['RSQ', '=RSQ(CO2!B2:B66, CO2!A2:A66)', 'summary(fit)$r.squared'],
  ['STEYX', '=STEYX(CO2!B2:B66, CO2!A2:A66)', 'summary(fit)$sigma'],
  ['FORECAST', '=FORECAST(2030, CO2!B2:B66, CO2!A2:A66)', 'predict(fit, data.frame(Year = 2030))'],
  ['FORECAST.LINEAR', '=FORECAST.LINEAR(Fish!G2, Fish!F2:F5694, Fish!G2:G5694)', 'predict(lm(Price ~ Wind, fish), fish[1, ])'],
  ['LINEST: slope and intercept', '=LINEST(CO2!B2:B66, CO2!A2:A66)', 'rev(coef(fit))'],
  ['LINEST with its statistics', '=LINEST(Fish!F2:F5694, Fish!H2:H5694, TRUE, TRUE)', 'linest(fish$Price, fish$Waves)'],
  ['SLOPE of quantity on price', '=SLOPE(Fish!E2:E5694, Fish!F2:F5694)', 'coef(lm(Quantity ~ Price, fish))[[2]]'],
  ['TTEST paired, both tails', '=TTEST(With!B11:Q11, Without!B11:Q11, 2, 1)', 't.test(city(with, 10), city(without, 10), paired = TRUE)$p.value'],
  ['T.TEST equal variances, one tail', '=T.TEST(With!B2:Q2, Without!B2:Q2, 1, 2)', 't.test(city(with, 1), city(without, 1), var.equal = TRUE)$p.value / 2'],
  ['T.TEST Welch, on the data of two seasons', '=T.TEST(Temp!P3:P145, Temp!R2:R145, 2, 3)', 't.test(temp$DJF, temp$JJA)$p.value'],
  ['STANDARDIZE', '=STANDARDIZE(Temp!N145, AVERAGE(Temp!N2:N145), STDEV.S(Temp!N2:N145))', '(jd[144] - mean(jd)) / sd(jd)'],
  ['NORM.S.DIST, cumulative', '=NORM.S.DIST(-1.7, TRUE)', 'pnorm(-1.7)'],
  ['NORM.S.DIST of a standardised price', '=NORM.S.DIST(STANDARDIZE(Fish!F2, AVERAGE(Fish!F2:F5694), STDEV(Fish!F2:F5694)), TRUE)', 'pnorm(fish$Price[1], mean(fish$Price), sd(fish$Price))'],
  ['NORM.S.DIST, density', '=NORM.S.DIST(0.3, FALSE)', 'dnorm(0.3)'],
  ['NORMSDIST far out', '=NORMSDIST(3.5)', 'pnorm(3.5)'],
  ['NORM.S.DIST in the far tail', '=NORM.S.DIST(-8, TRUE)', 'pnorm(-8)', 'relative'],
  ['T.DIST.2T in the far tail', '=T.DIST.2T(10, 50)', '2 * pt(-10, 50)', 'relative'],
  ['CHISQ.DIST.RT in the far tail', '=CHISQ.DIST.RT(100, 3)', 'pchisq(100, 3, lower.tail = FALSE)', 'relative'],
  ['NORM.DIST, cumulative', '=NORM.DIST(0.5, AVERAGE(Temp!N2:N145), STDEV(Temp!N2:N145), TRUE)', 'pnorm(0.5, mean(jd), sd(jd))'],
  ['NORM.DIST, density', '=NORM.DIST(Fish!F3, AVERAGE(Fish!F2:F5694), STDEV.S(Fish!F2:F5694), FALSE)', 'dnorm(fish$Price[2], mean(fish$Price), sd(fish$Price))'],
  ['NORM.S.INV', '=NORM.S.INV(0.975)', 'qnorm(0.975)'],
  ['NORMSINV in the lower tail', '=NORMSINV(0.001)', 'qnorm(0.001)'],
  ['NORM.INV', '=NORM.INV(0.1, AVERAGE(Temp!N2:N145), STDEV(Temp!N2:N145))', 'qnorm(0.1, mean(jd), sd(jd))'],
  ['T.DIST, cumulative', '=T.DIST(-1.2, 15, TRUE)', 'pt(-1.2, 15)'],
  ['T.DIST, density', '=T.DIST(0.8, 9, FALSE)', 'dt(0.8, 9)'],
  ['T.DIST.2T', '=T.DIST.2T(2.3, 15)', '2 * pt(-2.3, 15)'],
  ['T.DIST.RT', '=T.DIST.RT(1.9, 143)', 'pt(1.9, 143, lower.tail = FALSE)'],
  ['TDIST, one tail', '=TDIST(2.1, 7, 1)', 'pt(-2.1, 7)'],
  ['T.INV, lower tail', '=T.INV(0.05, 15)', 'qt(0.05, 15)'],
  ['T.INV, upper tail', '=T.INV(0.99, 3)', 'qt(0.99, 3)'],
  ['T.INV.2T', '=T.INV.2T(0.05, 143)', 'qt(0.975, 143)'],
  ['TINV', '=TINV(0.01, 15)', 'qt(0.995, 15)'],
  ['CONFIDENCE.T', '=CONFIDENCE.T(0.05, STDEV(Temp!N2:N145), COUNT(Temp!N2:N145))', 'qt(0.975, 143) * sd(jd) / sqrt(144)'],
  ["CONFIDENCE.T gives t.test's interval", '=AVERAGE(With!B11:Q11)-CONFIDENCE.T(0.05, STDEV(With!B11:Q11), 16)', 't.test(city(with, 10))$conf.int[1]'],
  ['CONFIDENCE.NORM', '=CONFIDENCE.NORM(0.05, STDEV(Fish!F2:F5694), COUNT(Fish!F2:F5694))', 'qnorm(0.975) * sd(fish$Price) / sqrt(5693)'],
  ['CONFIDENCE', '=CONFIDENCE(0.1, 2, 50)', 'qnorm(0.95) * 2 / sqrt(50)'],
  ['CHISQ.DIST.RT', '=CHISQ.DIST.RT(7.8, 3)', 'pchisq(7.8, 3, lower.tail = FALSE)'],
  ['CHIDIST far out', '=CHIDIST(40, 10)', 'pchisq(40, 10, lower.tail = FALSE)'],
  ['CHISQ.DIST, cumulative', '=CHISQ.DIST(2.5, 4, TRUE)', 'pchisq(2.5, 4)'],
  ['CHISQ.DIST, density', '=CHISQ.DIST(2.5, 4, FALSE)', 'dchisq(2.5, 4)'],
  ['CHISQ.INV.RT', '=CHISQ.INV.RT(0.05, 4)', 'qchisq(0.95, 4)'],
  ['CHIINV', '=CHIINV(0.01, 1)', 'qchisq(0.99, 1)'],
  ['CHISQ.TEST of a table', '=CHISQ.TEST(With!B2:E3, Without!B2:E3)', 'chiTest(as.matrix(with[1:2, 2:5]), as.matrix(without[1:2, 2:5]), 3)'],
  ['CHITEST of a row', '=CHITEST(With!B2:Q2, Without!B2:Q2)', 'chiTest(city(with, 1), city(without, 1), 15)'],
  ['SUMPRODUCT of a condition', '=SUMPRODUCT((Fish!D2:D5694="Mon")*Fish!E2:E5694)', 'sum(fish$Quantity[fish$Day == "Mon"])'],
  ['ISNUMBER cell by cell: the numbers that meet a condition', '=SUMPRODUCT((Temp!A2:A145>1950)*ISNUMBER(Temp!P2:P145))', 'sum(temp$Year > 1950 & !is.na(temp$DJF))'],
  ['AVERAGE of an IF over a range', '=AVERAGE(IF(Fish!D2:D5694="Fri", Fish!F2:F5694))', 'mean(fish$Price[fish$Day == "Fri"])'],
  ['SUM of logarithms', '=SUM(LN(Fish!F2:F5694))', 'sum(log(fish$Price))'],
  ['CORREL of logarithms', '=CORREL(LN(Fish!E2:E5694), LN(Fish!F2:F5694))', 'cor(log(fish$Quantity), log(fish$Price))'],
  ['SLOPE of logarithms: an elasticity', '=SLOPE(LN(Fish!E2:E5694), LN(Fish!F2:F5694))', 'coef(lm(log(Quantity) ~ log(Price), fish))[[2]]'],
  ['LINEST of logarithms', '=LINEST(LN(Fish!E2:E5694), LN(Fish!F2:F5694))', 'rev(coef(lm(log(Quantity) ~ log(Price), fish)))'],
  ['a difference of columns, spilled', '=Temp!N2:N145-Temp!B2:B145', 'jd - temp$Jan'],
  ['ARRAYFORMULA of a change from year to year', '=ARRAYFORMULA(CO2!B3:B66-CO2!B2:B65)', 'diff(co2$CO2)'],
  ['TRANSPOSE of a row: its cells down a column', '=TRANSPOSE(Temp!B2:M2)', 'unlist(temp[1, 2:13])'],
  ['TRANSPOSE of a block: its columns one after the other', '=TRANSPOSE(With!B2:D3)', 'as.vector(as.matrix(with[1:2, 2:4]))'],
  ['COUNTIF with a wildcard', '=COUNTIF(Fish!D2:D5694, "T*")', 'sum(grepl("^T", fish$Day))'],
  ['COUNTIF with a one-letter wildcard', '=COUNTIF(Fish!D2:D5694, "?ue")', 'sum(grepl("^.ue$", fish$Day))'],
  ['YEAR of a date as text', '=YEAR(Fish!A2000)', 'as.numeric(format(as.Date(fish$Date[1999]), "%Y"))'],
  ['MONTH', '=MONTH(Fish!A2000)', 'as.numeric(format(as.Date(fish$Date[1999]), "%m"))'],
  ['DAY', '=DAY(Fish!A2000)', 'as.numeric(format(as.Date(fish$Date[1999]), "%d"))'],
  ['WEEKDAY, Sunday first', '=WEEKDAY(Fish!A2000)', 'as.POSIXlt(as.Date(fish$Date[1999]))$wday + 1'],
  ['DATEVALUE: days since the tools\' first day', '=DATEVALUE(Fish!A5694)', 'as.numeric(as.Date(fish$Date[5693]) - as.Date("1899-12-30"))'],
  ['days between two dates', '=DATEVALUE(Fish!A5694)-DATEVALUE(Fish!A2)', 'as.numeric(as.Date(fish$Date[5693]) - as.Date(fish$Date[1]))'],
  ['years between two dates read from the file', '=(Fish!A5694-Fish!A2)/365.25', 'as.numeric(as.Date(fish$Date[5693]) - as.Date(fish$Date[1])) / 365.25'],
  ['AVERAGE of a whole column', '=AVERAGE(Fish!F:F)', 'mean(fish$Price)'],
  ['AVERAGEIF over whole columns', '=AVERAGEIF(Fish!D:D, "Tue", Fish!E:E)', 'mean(fish$Quantity[fish$Day == "Tue"])'],
  ['COUNTIF of text', '=COUNTIF(Fish!D2:D5694, "Mon")', 'sum(fish$Day == "Mon")'],
  ['MEDIAN of an IF that keeps the numbers only', '=MEDIAN(IF(Fish!D2:D5694=Fish!D2, IF(ISNUMBER(Fish!F2:F5694), Fish!F2:F5694)))', 'median(fish$Price[fish$Day == fish$Day[1]])'],
  ['T of text keeps it, of a number gives empty text', '=LEN(T(Fish!D2))*10+LEN(T(Fish!E2))', 'nchar(fish$Day[1]) * 10'],
  ['COUNTIF of a comparison', '=COUNTIF(Temp!N2:N145, ">0.5")', 'sum(jd > 0.5)'],
  ['COUNTIF of a comparison with a cell', '=COUNTIF(Temp!N2:N145, "<="&Temp!N100)', 'sum(jd <= jd[99])'],
  ['COUNTIFS', '=COUNTIFS(Fish!D2:D5694, "Fri", Fish!I2:I5694, 1)', 'sum(fish$Day == "Fri" & fish$Stormy == 1)'],
  ['SUMIF', '=SUMIF(Fish!I2:I5694, 1, Fish!E2:E5694)', 'sum(fish$Quantity[fish$Stormy == 1])'],
  ['SUMIF of its own range', '=SUMIF(Temp!B2:B145, "<0")', 'sum(temp$Jan[temp$Jan < 0])'],
  ['SUMIFS', '=SUMIFS(Fish!E2:E5694, Fish!D2:D5694, "<>Mon", Fish!J2:J5694, 0)', 'sum(fish$Quantity[fish$Day != "Mon" & fish$Rainy == 0])'],
  ['AVERAGEIF', '=AVERAGEIF(Fish!D2:D5694, "Mon", Fish!F2:F5694)', 'mean(fish$Price[fish$Day == "Mon"])'],
  ['AVERAGEIFS', '=AVERAGEIFS(Fish!F2:F5694, Fish!G2:G5694, ">=20", Fish!B2:B5694, "<2010")', 'mean(fish$Price[fish$Wind >= 20 & fish$Year < 2010])'],
  ['MINIFS', '=MINIFS(Temp!N2:N145, Temp!A2:A145, ">=1950")', 'min(jd[temp$Year >= 1950])'],
  ['MAXIFS', '=MAXIFS(Fish!F2:F5694, Fish!D2:D5694, "Wed")', 'max(fish$Price[fish$Day == "Wed"])'],
  ['VLOOKUP, exact', '=VLOOKUP(1951, Temp!A2:S145, 14, FALSE)', 'jd[temp$Year == 1951]'],
  ['VLOOKUP, approximate in sorted keys', '=VLOOKUP(1951.5, Temp!A2:N145, 14)', 'jd[findInterval(1951.5, temp$Year)]'],
  ['HLOOKUP', '=HLOOKUP("City C", With!B1:Q11, 11, FALSE)', 'with[["City C"]][10]'],
  ['MATCH, exact', '=MATCH(2000, Temp!A2:A145, 0)', 'match(2000, temp$Year)'],
  ['MATCH of the largest value', '=MATCH(MAX(Temp!N2:N145), Temp!N2:N145, 0)', 'which.max(jd)'],
  ['MATCH, approximate', '=MATCH(350, CO2!B2:B66)', 'findInterval(350, co2$CO2)'],
  ['INDEX with MATCH', '=INDEX(Temp!A2:A145, MATCH(MIN(Temp!N2:N145), Temp!N2:N145, 0))', 'temp$Year[which.min(jd)]'],
  ['INDEX of a row and a column', '=INDEX(With!B2:Q11, 10, 3)', 'with[10, 4]'],
  ['XLOOKUP', '=XLOOKUP(2000, CO2!A2:A66, CO2!B2:B66)', 'co2$CO2[co2$Year == 2000]'],
  ['XLOOKUP not found', '=XLOOKUP(1900, CO2!A2:A66, CO2!B2:B66, -1)', '-1'],
  ['UNIQUE: the distinct values in the order they first appear', '=UNIQUE(Fish!B2:B5694)', 'unique(fish$Year)'],
  ['UNIQUE of values that repeat out of order', '=UNIQUE(Fish!G2:G40)', 'unique(fish$Wind[1:39])'],
  ['LN', '=LN(Fish!F2)', 'log(fish$Price[1])'],
  ['LOG10', '=LOG10(Fish!E2)', 'log10(fish$Quantity[1])'],
  ['LOG, base 10', '=LOG(Fish!E3)', 'log10(fish$Quantity[2])'],
  ['LOG, base 2', '=LOG(Fish!E2, 2)', 'log2(fish$Quantity[1])'],
  ['EXP', '=EXP(Temp!N145)', 'exp(jd[144])'],
  ['EXP of a LN', '=EXP(AVERAGE(Fish!F2:F5694)-LN(Fish!F2))', 'exp(mean(fish$Price) - log(fish$Price[1]))'],
  ['SQRT', '=SQRT(Fish!E2)', 'sqrt(fish$Quantity[1])'],
  ['POWER', '=POWER(Fish!F2, 1.5)', 'fish$Price[1]^1.5'],
  ['the ^ operator', '=Fish!F2^-0.5*2', 'fish$Price[1]^-0.5 * 2'],
  ['ABS', '=ABS(Temp!D2)', 'abs(temp$Mar[1])'],
  ['ROUND half away from zero', '=ROUND(AVERAGE(Fish!F2:F5694), 2)', 'roundAway(mean(fish$Price), 2)'],
  ['ROUND to tens', '=ROUND(SUM(Fish!E2:E5694), -1)', 'roundAway(sum(fish$Quantity), -1)'],
  ['ROUND of a negative number', '=ROUND(Temp!D2*3, 1)', 'roundAway(temp$Mar[1] * 3, 1)'],
  ['ROUNDUP away from zero', '=ROUNDUP(AVERAGE(Temp!N2:N145), 3)', 'sign(mean(jd)) * ceiling(abs(mean(jd)) * 1000) / 1000'],
  ['ROUNDUP of a negative number', '=ROUNDUP(Temp!D2/3, 2)', 'sign(temp$Mar[1]) * ceiling(abs(temp$Mar[1] / 3) * 100) / 100'],
  ['ROUNDDOWN', '=ROUNDDOWN(AVERAGE(Fish!E2:E5694), 1)', 'trunc(mean(fish$Quantity) * 10) / 10'],
  ['INT', '=INT(Temp!D2)', 'floor(temp$Mar[1])'],
  ['MOD', '=MOD(Fish!E2, 7)', 'fish$Quantity[1] %% 7'],
  ['FLOOR', '=FLOOR(Temp!A50, 10)', 'floor(temp$Year[49] / 10) * 10'],
  ['CEILING', '=CEILING(Fish!F2, 0.5)', 'ceiling(fish$Price[1] / 0.5) * 0.5'],
  ['IF', '=IF(AVERAGE(With!B11:Q11)>AVERAGE(Without!B11:Q11), 1, 0)', 'as.numeric(mean(city(with, 10)) > mean(city(without, 10)))'],
  ['IFERROR of an error', '=IFERROR(PERCENTILE.EXC(With!B2:Q2, 0.01), -1)', '-1'],
  ['IFERROR of a value', '=IFERROR(MEDIAN(With!B2:Q2), -1)', 'median(city(with, 1))'],
  ['AND', '=AND(MIN(Fish!F2:F5694)>0, MAX(Fish!I2:I5694)=1)', 'as.numeric(min(fish$Price) > 0 && max(fish$Stormy) == 1)'],
  ['OR', '=OR(Temp!N2>0, Temp!N145<0)', 'as.numeric(jd[1] > 0 || jd[144] < 0)'],
  ['pivot: average by day', pivot('AVERAGE', 'Fish!D1:D5694', 'Fish!F1:F5694'), 'c(tapply(fish$Price, fish$Day, mean), mean(fish$Price))'],
  ['pivot: sum by month', pivot('SUM', 'Fish!C1:C5694', 'Fish!E1:E5694'), 'c(tapply(fish$Quantity, fish$Month, sum), sum(fish$Quantity))'],
  ['pivot: count by stormy and calm days', pivot('COUNT', 'Fish!I1:I5694', 'Fish!F1:F5694'), 'c(table(fish$Stormy), nrow(fish))'],
];

/** The model's values for a case: a formula's (all of them where it spills) or a pivot summary's column. */
function modelValues(book: Workbook, input: CellInput, n: number): CellValue[] {
  // The null test has to come before the "in" test: typeof null is 'object', and "in" throws on
  // null as it does on a string.
  if (input !== null && typeof input === 'object' && 'pivot' in input) {
    // Each case, pivot or formula, is written at A1 of the same sheet, so its values must be read
    // back before the next case is written.
    setCells(book, 'Work', { A1: input });
    // Reading starts at B2, one row below the pivot's top row. With n = 3, as for two groups and
    // their total, the cells read are B2, B3 and B4.
    return Array.from({ length: n }, (_, i) => cellValue(book, 'Work', `B${i + 2}`));
  }
  // Entered as an array over one column with as many rows as R gave values, so a single answer
  // takes A1:A1 and a spilled one of 64 values takes A1:A64. Where the answer has several columns,
  // the R expression lists it row by row: TRANSPOSE(With!B2:D3) is expected as B2, B3, C2, C3, D2,
  // D3, and LINEST as the slope, the intercept, then their standard errors. The case passes only
  // if the model fills the column in that same order.
  setCells(book, 'Work', { [`A1:A${n}`]: { array: String(input) } });
  // Columns count from 0 and rows from 1 in an address, so i = 0 reads A1, the first cell of the
  // array entered above.
  return Array.from({ length: n }, (_, i) => cellValue(book, 'Work', addressText({ col: 0, row: i + 1 })));
}

/** Each case's R values, from one run of Rscript; an expression that fails prints its error in their place. */
function rValues(rscript: string): string[][] {
  // A fresh directory for each call, so that test runs going on at the same time do not overwrite
  // each other's script.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'sheet-r-'));
  // The finally below removes the directory even when Rscript fails, runs out of time or answers
  // with the wrong number of lines.
  try {
    const program = path.join(dir, 'cases.R');
    // JSON's double-quoted form, with its \" escapes, is also a valid R string, so an expression
    // that holds quotes, such as fish$Day == "Mon", reaches R unchanged. The order of CASES is
    // kept, since nothing but the position ties an answer to its case.
    const cases = CASES.map(([, , r]) => JSON.stringify(r)).join(',\n');
    // Each expression is kept as text and parsed inside tryCatch, so that a syntax error spoils
    // its own line and not the whole script; an error in the data part above the loop does stop
    // the script. as.numeric drops names and turns TRUE into 1, and 17 significant digits are
    // enough to carry a double over without loss. cat writes all values of a case on one line,
    // separated by spaces. The doubled backslash leaves \n for R to read, while the single ones
    // are line breaks of the script itself.
    writeFileSync(
      program,
      `${R_DATA}\ncases <- c(${cases})\nfor (r in cases) cat(tryCatch(sprintf("%.17g", as.numeric(eval(parse(text = r)))), error = function(e) paste("ERROR", conditionMessage(e))), "\\n")\n`,
    );
    // The working directory matters because the script reads its data from the relative path
    // "downloads". --vanilla keeps a user's R profile or saved workspace from changing the
    // results, and the fixed locale keeps the encoding and the sorting of text, and with it the
    // order of the pivot groups, from depending on the machine. A non-zero exit or a run of more
    // than 60 seconds throws.
    const out = execFileSync(rscript, ['--vanilla', program], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' }, timeout: 60_000 });
    // Without trimEnd the line break after the last case would give an extra, empty entry.
    const lines = out.trimEnd().split('\n');
    // One line too many or too few would shift every later case onto another case's answer. An
    // error message that itself holds a line break is one way to get there, so the whole output is
    // put into the error.
    if (lines.length !== CASES.length) throw new Error(`Rscript answered ${lines.length} lines for ${CASES.length} cases:\n${out}`);
    // cat leaves a space before each line break, hence the trim. A failed case becomes "ERROR"
    // followed by the words of its message.
    return lines.map((line) => line.trim().split(/\s+/));
  } finally {
    // recursive is needed because the directory still holds the script.
    rmSync(dir, { recursive: true, force: true });
  }
}

// The tests inside run in table order on shared state, the workbook and the R results, so they
// must not be made concurrent.
describe.skipIf(skip)("the spreadsheet functions give R's values on the book's data", () => {
  // Stays undefined until a test asks for it, so declaring the suite does not start R.
  let results: string[][] | undefined;
  // The first call runs R for the whole table, and its test bears the time of that run; later
  // calls reuse the result. If the run throws, nothing is stored, so the next test tries again and
  // reports the failure as well.
  const r = () => (results ??= rValues(needRscript(WHAT)));
  // The cases are written on a sheet of their own, so that they never overwrite data that a later
  // case reads. The formulas name the data sheet in each reference because Work is the current
  // one.
  const book: Workbook = { sheets: new Map([['Work', new Map()]]), current: 'Work' };
  // The keys of SHEETS become the sheet names used in the formulas, and R_DATA takes its file
  // names from the same object, so both sides name the same files.
  for (const [name, file] of Object.entries(SHEETS)) openDataSheet(book, name, file);
  afterAll(() => {
    results = undefined;
  });

  // The index goes along with each case because R's answers are found by position. The title uses
  // only the first two entries, the description and the input; "as const" keeps the row a tuple,
  // so that each parameter has its own type.
  it.each(CASES.map((c, i) => [c[0], c[1], i, c[3]] as const))('%s: %s', (_what, input, i, scale) => {
    // A list even for a single number; its length is the number of cells to read from the model.
    const expected = r()[i];
    // Has to come before the model is asked: the words of an error message would otherwise be
    // counted as values. The joined line shows R's message when this fails.
    expect(expected[0], `R: ${expected.join(' ')}`).not.toBe('ERROR');
    // AND and OR give booleans, while R's side has passed through as.numeric, so true is compared
    // as 1 and false as 0.
    const got = modelValues(book, input, expected.length).map((v) => (typeof v === 'boolean' ? Number(v) : v));
    // Stops texts and empty cells before the subtraction below, where null would count as 0 and so
    // agree with an expected 0. The message shows everything the model gave.
    expect(got.every((v) => typeof v === 'number'), `the model gives ${JSON.stringify(got)}`).toBe(true);
    got.forEach((value, j) => {
      // R's "NA" or "Inf" becomes NaN here, and a comparison with NaN fails, so a case cannot pass
      // on a missing or infinite expected value.
      const want = Number(expected[j]);
      // By default the tolerance is absolute up to 1 and relative above it: 1e-9 for an expected
      // 0.02, about 5.7e-6 for 5693. That is no test for the far tails: pnorm(-8) is about 6e-16,
      // so a model answering 0 would be within 1e-9. The 'relative' cases therefore allow only
      // 1e-9 of the expected value itself, about 6e-25 there; an expected 0 would have to be met
      // exactly.
      expect(Math.abs((value as number) - want), `value ${j + 1}: ${value} against R's ${want}`).toBeLessThanOrEqual(1e-9 * (scale === 'relative' ? Math.abs(want) : Math.max(1, Math.abs(want))));
    });
  });
});
