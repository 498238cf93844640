# Writes the teaching data of project 12 into downloads/:
#   percentile-incomes.csv  real income per adult of each percentile of the
#                           income distribution (1 = the poorest hundredth of
#                           adults, 100 = the richest), in 2019 dollars, in
#                           every year from 1980 to 2019: one row per
#                           percentile, one column per year
#   price-index.csv         a consumer price index by year, 1980 to 2019,
#                           whose average over 1982-84 is 100
#   wealth-tax-poll.csv     one row per respondent of an opinion poll on an
#                           annual tax of 2% on household wealth above
#                           $50 million: age group, household income group,
#                           party and answer
#
# The designs follow real sources: the percentiles of pre-tax national income
# per adult of distributional national accounts (Piketty, Saez and Zucman,
# 2018), the consumer price index for all urban consumers of the US Bureau of
# Labor Statistics (1982-84 = 100), and the five answers of a news poll
# (strongly or somewhat support or oppose, not sure). The numbers are made
# here, by this script: they are no one's estimates.
#
#   - 1980: a lognormal distribution (median about $33,000) whose top
#     hundredth follows a Pareto tail; percentile p's income is the mean of
#     its hundredth.
#   - Growth to 2019 rises with the percentile: little at the bottom, about a
#     third in the middle, a doubling near the top and most for the top
#     hundredth; each year's path has the recessions of the early 1980s,
#     1991, 2001 and 2008-09, which hit the top hardest.
#   - The poll: support falls with household income and differs by party.
#
# Usage: Rscript book/projects/12/data.R [OUTPUT-FOLDER]   (default downloads)
# The seed makes the files the same on every run; its test checks that.
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"
set.seed(2012)
years <- 1980:2019

# Incomes of 1980: the mean of each hundredth of a lognormal distribution,
# with a Pareto tail (alpha 1.9) for the richest hundredth.
bin_mean <- function(p) {
  u <- (p - 1) / 100 + (seq_len(200) - 0.5) / 20000
  mean(qlnorm(u, log(33000), 0.85))
}
base <- vapply(1:100, bin_mean, numeric(1))
threshold <- qlnorm(0.99, log(33000), 0.85)
base[100] <- threshold * 1.9 / 0.9

# Growth factor by 2019: a smooth curve in the percentile, steep at the top.
growth <- 1.02 + 0.33 * ((1:100) / 100)^1.5 + 0.9 * ((1:100) / 100)^30
growth[100] <- 3.05
growth[1:5] <- c(0.94, 0.96, 0.98, 1.00, 1.01)

# The path from 1980 (0) to 2019 (1), with recessions; the top feels the
# cycle more.
trend <- (years - 1980) / 39
cycle <- c(0, -0.015, -0.03, -0.01, 0.01, rep(0, 5),  # 1980-1989
           -0.005, -0.02, -0.01, rep(0, 8),           # 1990-2000
           -0.01, -0.02, -0.005, rep(0, 4),           # 2001-2007
           -0.01, -0.045, -0.03, -0.015, rep(0, 8))   # 2008-2019
stopifnot(length(cycle) == length(years))
incomes <- sapply(seq_along(years), function(t) {
  sensitivity <- 1 + 2.5 * ((1:100) / 100)^8
  noise <- exp(rnorm(100, 0, 0.006))
  base * growth^trend[t] * exp(cycle[t] * sensitivity) * noise
})
incomes[, 1] <- base
incomes[, length(years)] <- base * growth
# Percentiles are ranks: the noise may not put one above the next.
incomes <- round(apply(incomes, 2, sort))
percentile_file <- data.frame(Percentile = 1:100, incomes, check.names = FALSE)
names(percentile_file)[-1] <- years

# A consumer price index: yearly inflation along a path with noise, scaled so
# that its mean over 1982-84 is 100.
inflation <- c(0.135, 0.103, 0.062, 0.032, 0.043, 0.036, 0.019, 0.036, 0.041, 0.048,
               0.054, 0.042, 0.030, 0.030, 0.026, 0.028, 0.029, 0.023, 0.016, 0.022,
               0.034, 0.028, 0.016, 0.023, 0.027, 0.034, 0.032, 0.029, 0.038, -0.004,
               0.016, 0.032, 0.021, 0.015, 0.016, 0.001, 0.013, 0.021, 0.024, 0.018)
stopifnot(length(inflation) == length(years))
inflation <- inflation + rnorm(length(years), 0, 0.002)
level <- cumprod(1 + inflation)
index <- round(100 * level / mean(level[years %in% 1982:1984]), 1)
price_file <- data.frame(Year = years, PriceIndex = index)

# The poll: 2,000 adults.
n <- 2000
age <- sample(c("18-29", "30-44", "45-64", "65+"), n, replace = TRUE, prob = c(0.21, 0.25, 0.33, 0.21))
income <- sample(c("Under $50k", "$50k to $99k", "$100k or more"), n, replace = TRUE, prob = c(0.38, 0.32, 0.30))
party <- sample(c("Democrat", "Republican", "Independent"), n, replace = TRUE, prob = c(0.33, 0.29, 0.38))
lean <- 0.45 + c(Democrat = 0.9, Republican = -0.9, Independent = 0)[party] +
  c("Under $50k" = 0.25, "$50k to $99k" = 0, "$100k or more" = -0.35)[income] +
  c("18-29" = 0.2, "30-44" = 0.05, "45-64" = -0.05, "65+" = -0.15)[age] + rnorm(n, 0, 1)
answer <- cut(lean, c(-Inf, -1.1, -0.2, 0.05, 0.9, Inf),
              labels = c("Strongly oppose", "Somewhat oppose", "Not sure", "Somewhat support", "Strongly support"))
poll_file <- data.frame(Respondent = seq_len(n), AgeGroup = age, IncomeGroup = income, Party = party,
                        Answer = as.character(answer))

# Written with LF line ends and no quotes: no value holds a comma.
write_plain <- function(frame, file) {
  write.csv(frame, file.path(out_dir, file), row.names = FALSE, quote = FALSE, fileEncoding = "UTF-8")
}
write_plain(percentile_file, "percentile-incomes.csv")
write_plain(price_file, "price-index.csv")
write_plain(poll_file, "wealth-tax-poll.csv")
