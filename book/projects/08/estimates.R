# Prints every number that project 8's pages quote, worked out from
# downloads/life-satisfaction-survey.csv and downloads/life-satisfaction-countries.csv:
# the size of the survey, the missing codes, the cleaned sample, the summary
# statistics of the employed and the unemployed, the frequency table of life
# satisfaction, the correlation table, the country tables and the differences
# in means with their confidence intervals.
# Usage: Rscript book/projects/08/estimates.R
s <- read.csv("downloads/life-satisfaction-survey.csv")
countries <- read.csv("downloads/life-satisfaction-countries.csv")
employment_names <- c("Full time", "Part time", "Self-employed", "Retired", "Homemaker", "Student", "Unemployed", "Other")
commas <- function(x) format(x, big.mark = ",", trim = TRUE)
section <- function(title) cat("\n==", title, "==\n")

section("The survey")
cat("respondents:", commas(nrow(s)), " countries:", length(unique(s$Country)), " variables:", ncol(s), "\n")
cat("survey years:", paste(range(countries$Year), collapse = "-"), "\n")
cat("respondents per country:", paste(range(table(s$Country)), collapse = "-"), "\n")
section("Missing codes (-1 don't know, -2 no answer, -4 not asked, -5 missing) by variable")
codes <- sapply(s[, -(1:3)], function(x) sapply(c(-1, -2, -4, -5), function(code) sum(x == code)))
rownames(codes) <- c("-1", "-2", "-4", "-5")
print(t(codes[, colSums(codes) > 0]))

# The cleaned sample: a known life satisfaction and employment status; the
# other variables' negative codes become missing values.
clean <- s[s$LifeSatisfaction > 0 & s$Employment > 0, ]
for (v in names(clean)[-(1:3)]) clean[[v]][clean[[v]] < 0] <- NA
clean$Female <- as.integer(clean$Sex == 2)
clean$Status <- factor(employment_names[clean$Employment], levels = employment_names)
clean$Employed <- as.integer(clean$Employment %in% 1:3)
clean$Unemployed <- as.integer(clean$Employment == 7)
section("Cleaned sample")
cat("dropped:", commas(nrow(s) - nrow(clean)), " kept:", commas(nrow(clean)), "\n")
print(table(clean$Status))
labour <- clean[clean$Employment %in% c(1:3, 7), ]
cat("in the labour force:", commas(nrow(labour)), " unemployed share of it:", round(100 * mean(labour$Unemployed), 1), "%\n")

section("Summary statistics, employed (codes 1-3) and unemployed (7): mean, sd, n")
summary_vars <- c("LifeSatisfaction", "Age", "Income", "Health", "Freedom", "FinancialSatisfaction")
for (g in c("Employed", "Unemployed")) {
  d <- labour[labour[[g]] == 1, ]
  cat(g, " n =", commas(nrow(d)), "\n")
  print(t(sapply(summary_vars, function(v) c(mean = round(mean(d[[v]], na.rm = TRUE), 2), sd = round(sd(d[[v]], na.rm = TRUE), 2), n = sum(!is.na(d[[v]]))))))
}

section("Frequency table of life satisfaction (cleaned sample)")
f <- table(factor(clean$LifeSatisfaction, levels = 1:10))
print(data.frame(value = 1:10, count = as.vector(f), percent = round(100 * as.vector(f) / sum(f), 1)))
cat("mean:", round(mean(clean$LifeSatisfaction), 2), " median:", median(clean$LifeSatisfaction), " sd:", round(sd(clean$LifeSatisfaction), 2), "\n")

section("Mean life satisfaction by employment status")
by_status <- aggregate(LifeSatisfaction ~ Status, clean, function(x) c(mean = round(mean(x), 2), n = length(x)))
print(by_status)

section("Correlation with life satisfaction and with being unemployed (labour force, pairwise complete)")
cor_vars <- c("LifeSatisfaction", "Unemployed", "Age", "Female", "Education", "Married", "Children", "Income", "Health", "Freedom")
cm <- cor(labour[, cor_vars], use = "pairwise.complete.obs")
print(round(cm[, c("LifeSatisfaction", "Unemployed")], 3))

section("Countries: respondents, employed, unemployed, share unemployed, mean life satisfaction of each, difference, national rate")
per_country <- do.call(rbind, lapply(split(labour, labour$Country), function(d) {
  e <- d$LifeSatisfaction[d$Employed == 1]
  u <- d$LifeSatisfaction[d$Unemployed == 1]
  se <- sqrt(var(e) / length(e) + var(u) / length(u))
  data.frame(
    Country = d$Country[1],
    Respondents = sum(clean$Country == d$Country[1]),
    Employed = length(e),
    Unemployed = length(u),
    Share = round(100 * length(u) / nrow(d), 1),
    MeanEmployed = round(mean(e), 2),
    MeanUnemployed = round(mean(u), 2),
    Difference = round(mean(e) - mean(u), 2),
    SE = round(se, 3),
    Low = round(mean(e) - mean(u) - 1.96 * se, 2),
    High = round(mean(e) - mean(u) + 1.96 * se, 2)
  )
}))
per_country <- merge(per_country, countries, by = "Country")
per_country$MeanAll <- round(tapply(clean$LifeSatisfaction, clean$Country, mean)[per_country$Country], 2)
rownames(per_country) <- NULL
print(per_country)
cat("countries whose interval excludes 0:", sum(per_country$Low > 0), " of", nrow(per_country), "\n")
cat("largest and smallest difference:", paste(per_country$Country[which.max(per_country$Difference)], max(per_country$Difference)),
    "/", paste(per_country$Country[which.min(per_country$Difference)], min(per_country$Difference)), "\n")

section("Country means against the national unemployment rate")
# The correlations across countries are printed below, from unrounded means as
# every tool works them out (the rounded means of this table give -0.338 and
# -0.047, which no page quotes).
cat("national unemployment rates:", paste(range(countries$Unemployment), collapse = "-"), "% median", median(countries$Unemployment), "\n")
cat("mean life satisfaction by country:", paste(range(per_country$MeanAll), collapse = "-"), "\n")

section("All countries: the difference in means and its 95% confidence interval")
e <- labour$LifeSatisfaction[labour$Employed == 1]
u <- labour$LifeSatisfaction[labour$Unemployed == 1]
d <- mean(e) - mean(u)
se <- sqrt(var(e) / length(e) + var(u) / length(u))
cat("employed mean", round(mean(e), 2), "sd", round(sd(e), 2), "n", length(e), "\n")
cat("unemployed mean", round(mean(u), 2), "sd", round(sd(u), 2), "n", length(u), "\n")
cat("difference", round(d, 2), "se", round(se, 3), "95% CI", round(d - 1.96 * se, 2), "to", round(d + 1.96 * se, 2), "\n")
print(t.test(e, u))

# The Rho walk-through (08-03) quotes these as its code prints them: the
# country correlations from unrounded means, with the gap written as the
# unemployed minus the employed; the missing answers that its box 8.3 counts.
section("Rho walk-through: correlations across countries from unrounded means")
gap <- sapply(split(labour, labour$Country), function(d) mean(d$LifeSatisfaction[d$Unemployed == 1]) - mean(d$LifeSatisfaction[d$Employed == 1]))
all_mean <- tapply(clean$LifeSatisfaction, clean$Country, mean)
rate <- countries$Unemployment[match(names(gap), countries$Country)]
cat("mean life satisfaction and the rate:", round(cor(all_mean[names(gap)], rate), 3), "\n")
cat("the gap (unemployed minus employed) and the rate:", round(cor(gap, rate), 3), "\n")
cat("negative answers: Income", sum(s$Income < 0), " Freedom", sum(s$Freedom < 0), " Trust", sum(s$Trust < 0),
    " life satisfaction", sum(s$LifeSatisfaction < 0), " employment", sum(s$Employment < 0),
    " both", sum(s$LifeSatisfaction < 0 & s$Employment < 0), "\n")
# Its box 8.6 compares the two groups' answers: shares of the exact counts,
# not sums of the rounded percentages it prints.
for (g in c("employed", "unemployed")) {
  ls <- labour$LifeSatisfaction[labour$Unemployed == (g == "unemployed")]
  cat(g, ": mode", names(which.max(table(ls))), sprintf("(%.1f%%)", 100 * max(table(ls)) / length(ls)),
      sprintf(" 4 or lower %.1f%%  10 %.1f%%\n", 100 * mean(ls <= 4), 100 * mean(ls == 10)))
}
cat("full time before cleaning:", sum(s$Employment == 1), "\n")
ten <- c("Age", "Female", "Education", "Married", "Children", "Income", "Health", "Freedom")
cat("labour force answering all ten:", sum(complete.cases(labour[, ten])), " not:", sum(!complete.cases(labour[, ten])), "\n")
cat("unemployed respondents per country:", paste(range(per_country$Unemployed), collapse = " to "),
    " share of the labour force unemployed:", paste(range(per_country$Share), collapse = " to "), "%\n")

# The spreadsheet walk-throughs (08-02, 08-05) clean the sheet in place: the
# recoded columns before any row is dropped, what Find and Replace reports for
# each code over the answers from Age to LifeSatisfaction, the rows that each
# filter leaves to delete, and the counts after the deletion.
section("Spreadsheet walk-throughs: recoding, replacing and deleting")
employed_raw <- s$Employment %in% 1:3
unemployed_raw <- s$Employment == 7
cat("before cleaning: employed", sum(employed_raw), " unemployed", sum(unemployed_raw),
    " labour force", sum(employed_raw | unemployed_raw), " women", sum(s$Sex == 2), "\n")
answers <- as.matrix(s[, which(names(s) == "Age"):which(names(s) == "LifeSatisfaction")])
cat("replacements: -1", sum(answers == -1), " -2", sum(answers == -2), " -4", sum(answers == -4),
    " -5", sum(answers == -5), " in all", sum(answers < 0), "\n")
cat("rows deleted: without a life satisfaction", sum(s$LifeSatisfaction < 0),
    " then without a status", sum(s$LifeSatisfaction > 0 & s$Employment < 0), "\n")
cat("after cleaning: rows 2 to", nrow(clean) + 1, " labour force rows 2 to", nrow(labour) + 1,
    " employed", sum(clean$Employment %in% 1:3), "\n")

# The solutions page (08-04) gives each gap as the employed's mean minus the
# unemployed's, from unrounded means, so that its tables hold a negative number
# only where one belongs (correlations, the lower end of an interval); these are
# its tables' rows as the page writes them (en dash for a minus) and the
# numbers of its answers.
section("Solutions page: the tables as written, gaps as the employed minus the unemployed")
dash <- function(x) sub("^-", "\u2013", x)
fixed <- function(x, d) dash(formatC(x, format = "f", digits = d))
rows <- function(...) {
  cols <- list(...)
  invisible(lapply(seq_along(cols[[1]]), function(i) cat("|", paste(sapply(cols, `[`, i), collapse = " | "), "|\n")))
}
by_country <- do.call(rbind, lapply(split(labour, labour$Country), function(d) {
  e <- d$LifeSatisfaction[d$Employed == 1]
  u <- d$LifeSatisfaction[d$Unemployed == 1]
  data.frame(Country = d$Country[1], Respondents = sum(clean$Country == d$Country[1]), Employed = length(e), Unemployed = length(u),
             MeanE = mean(e), MeanU = mean(u), Gap = mean(e) - mean(u), SE = sqrt(var(e) / length(e) + var(u) / length(u)),
             MeanAll = mean(clean$LifeSatisfaction[clean$Country == d$Country[1]]))
}))
by_country$Rate <- countries$Unemployment[match(by_country$Country, countries$Country)]
by_country$Share <- 100 * by_country$Unemployed / (by_country$Employed + by_country$Unemployed)
by_country$Low <- by_country$Gap - 1.96 * by_country$SE
by_country$High <- by_country$Gap + 1.96 * by_country$SE
cat("-- the table of countries (question 6(a) of Part 8.1)\n")
with(by_country, rows(Country, commas(Respondents), commas(Employed), Unemployed, fixed(Share, 1), fixed(Rate, 1), fixed(MeanE, 2), fixed(MeanU, 2), fixed(Gap, 2)))
cat("-- frequency of life satisfaction, employed and unemployed\n")
fe <- table(factor(labour$LifeSatisfaction[labour$Employed == 1], levels = 1:10))
fu <- table(factor(labour$LifeSatisfaction[labour$Unemployed == 1], levels = 1:10))
rows(1:10, commas(as.vector(fe)), fixed(100 * as.vector(fe) / sum(fe), 1), commas(as.vector(fu)), fixed(100 * as.vector(fu) / sum(fu), 1))
cat("totals:", commas(sum(fe)), commas(sum(fu)), " medians:", median(labour$LifeSatisfaction[labour$Employed == 1]), median(labour$LifeSatisfaction[labour$Unemployed == 1]),
    " 7 or more:", fixed(100 * mean(clean$LifeSatisfaction >= 7), 1), "% 5 or less:", fixed(100 * mean(clean$LifeSatisfaction <= 5), 1), "%\n")
cat("-- means by status\n")
st <- aggregate(LifeSatisfaction ~ Status, clean, function(x) c(mean(x), length(x)))
rows(as.character(st$Status), commas(st$LifeSatisfaction[, 2]), fixed(st$LifeSatisfaction[, 1], 2))
cat("-- country means and rates (question 4(a) of Part 8.2)\n")
with(by_country, rows(Country, fixed(MeanAll, 2), fixed(Rate, 1)))
cat("correlations across countries: mean and rate", fixed(cor(by_country$MeanAll, by_country$Rate), 3),
    " gap (employed minus unemployed) and rate", fixed(cor(by_country$Gap, by_country$Rate), 3),
    " mean of the employed and rate", fixed(cor(by_country$MeanE, by_country$Rate), 3),
    " mean of the unemployed and rate", fixed(cor(by_country$MeanU, by_country$Rate), 3), "\n")
hi <- by_country[by_country$Rate >= 10, ]
cat("countries at 10% or more:", nrow(hi), " their mean of country means", fixed(mean(hi$MeanAll), 2),
    " the others", fixed(mean(by_country$MeanAll[by_country$Rate < 10]), 2), "\n")
cat("lowest and highest country means:", with(by_country[order(by_country$MeanAll), ], paste(Country[c(1, 46)], fixed(MeanAll[c(1, 46)], 2), "rate", Rate[c(1, 46)])), "\n")
cat("-- the gaps from the largest to the smallest (question 1(a) of Part 8.3)\n")
ranked <- by_country[order(-by_country$Gap), ]
rows(1:46, ranked$Country, fixed(ranked$Gap, 2))
cat("-- standard errors and intervals (question 1(b))\n")
with(by_country, rows(Country, fixed(Gap, 2), fixed(SE, 3), fixed(Low, 2), fixed(High, 2)))
cat("widest and narrowest interval:", with(by_country[order(by_country$SE), ], paste(Country[c(46, 1)], Unemployed[c(46, 1)], "unemployed, width", fixed(2 * 1.96 * SE[c(46, 1)], 2))), "\n")
cat("-- the intervals that hold zero (question 1(c))\n")
with(by_country[by_country$Low <= 0, ], rows(Country, Unemployed, fixed(Gap, 2), fixed(Low, 2), fixed(High, 2)))
cat("excluding zero:", sum(by_country$Low > 0), " holding it:", sum(by_country$Low <= 0), "\n")
cat("all countries together: gap", fixed(d, 2), " se", fixed(se, 3), " interval", fixed(d - 1.96 * se, 2), "to", fixed(d + 1.96 * se, 2),
    "  the same as the unemployed minus the employed:", fixed(-d, 2), "\n")
cat("countries whose gap is above the overall gap:", sum(by_country$Gap > d), " mean of the 46 gaps", fixed(mean(by_country$Gap), 2), "\n")
slope <- unname(coef(lm(MeanAll ~ Rate, by_country))[2])
cat("country means: change for 10 points more unemployment", fixed(10 * slope, 2),
    " what 10 more unemployed in 100 of the labour force would give at the overall gap:", fixed(0.1 * d * nrow(labour) / nrow(clean), 2), "\n")
