# Writes the teaching data of project 9 into downloads/:
#   credit-survey-households.csv  one row per household interviewed, with its
#                                 answers to the survey's questions on credit
#   credit-survey-loans.csv       one row per loan that those households owed
#                                 on the day of their interview
#
# The design follows the questions on credit of a real survey of household
# finance (a triennial survey of families run by a central bank): whether the
# family applied for credit in the past year, whether a lender turned it down
# or gave it less than it asked for, whether it did not apply because it
# expected to be turned down, and a list of the family's loans with when each
# was taken out, who lent it and at what interest rate. The households, the
# loans and every number are made here, by this script: they are not that
# survey's data or results.
#
#   - Income grows with age up to the fifties, with a degree and with work;
#     owners of their home are richer and older.
#   - A household that wants credit either applies or, when it expects to be
#     turned down, does not; lenders turn down applicants more often when
#     their income is low and when they have fallen behind on a payment.
#   - Loans: banks and credit unions lend mostly to richer households,
#     payday lenders and family or friends to the others; loans from family
#     or friends are mostly free of interest, and some stores and dealers
#     lend at 0% for a while.
#   - -9 marks an answer that is missing (not known or not given), as the
#     survey file would mark it: in Income, Behind and Rate.
#
# Usage: Rscript book/projects/09/data.R [OUTPUT-FOLDER]   (default downloads)
# The seed makes the files the same on every run; its test checks that.
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"
set.seed(2019)
MISSING <- -9

n <- 1600
interviewed <- as.Date("2019-04-01") + sort(sample(0:262, n, replace = TRUE))
age <- pmin(90L, pmax(18L, as.integer(round(rnorm(n, 50, 16)))))
college <- rbinom(n, 1, plogis(-0.5 - 0.012 * (age - 50)))
working <- rbinom(n, 1, ifelse(age >= 67, 0.22, plogis(1.6 + 0.9 * college)))
children <- ifelse(age < 60, rpois(n, 0.9 * (age < 50) + 0.35), 0L)
log_income <- 10.3 + 0.45 * college + 0.55 * working + 0.035 * (pmin(age, 55) - 40) - 0.0006 * pmax(age - 55, 0)^2 + rnorm(n, 0, 0.55)
homeowner <- rbinom(n, 1, plogis(-4.2 + 0.06 * age + 0.55 * (log_income - 10.8)))
income <- round(exp(log_income + 0.15 * homeowner) / 100) * 100
behind <- rbinom(n, 1, plogis(-1.4 - 0.9 * (log_income - 10.8) - 0.02 * (age - 50) + 0.25 * children))

# Credit: wanting it, applying or not, and the lender's answer.
standing <- 0.9 * (log_income - 10.8) + 0.5 * homeowner - 1.3 * behind + 0.012 * (age - 50) + rnorm(n, 0, 0.6)
wanted <- rbinom(n, 1, plogis(0.3 - 0.03 * (age - 50) + 0.2 * children + 0.3 * homeowner))
discouraged <- wanted * rbinom(n, 1, plogis(-1.9 - 1.3 * standing))
applied <- wanted * (1 - discouraged)
# A few households that applied for one loan did not apply for another, fearing the answer.
discouraged <- pmax(discouraged, applied * rbinom(n, 1, plogis(-3.6 - 1.2 * standing)))
turned_down <- applied * rbinom(n, 1, plogis(-1.5 - 1.4 * standing))
constrained <- pmax(turned_down, discouraged)

households <- data.frame(
  Household = seq_len(n),
  Interviewed = format(interviewed),
  Age = age,
  Income = income,
  Homeowner = homeowner,
  College = college,
  Working = working,
  Children = children,
  Behind = behind,
  Applied = applied,
  TurnedDown = turned_down,
  Discouraged = discouraged
)
households$Income[runif(n) < 0.045] <- MISSING
households$Behind[runif(n) < 0.02] <- MISSING

# Loans owed on the interview day: more for owners and richer households,
# taken out in the years before, most of them recently (older loans have
# been paid off), with more in the months when cars, school and the holidays
# are paid for.
loan_count <- rpois(n, exp(-0.15 + 0.35 * homeowner + 0.25 * (log_income - 10.8) + 0.25 * constrained - 0.012 * pmax(age - 60, 0)))
owner <- rep(seq_len(n), loan_count)
k <- length(owner)
sources <- c("Bank", "Credit union", "Finance company", "Store or dealer", "Family or friends", "Payday lender")
pick_source <- function(h) {
  s <- standing[h]
  weights <- cbind(exp(0.9 * s + 0.4), exp(0.5 * s - 0.4), exp(-0.2 * s - 0.9), rep(exp(-0.6), length(s)), exp(-0.9 * s - 1.2 + 0.6 * constrained[h]), exp(-1.6 * s - 3 + 0.9 * constrained[h]))
  apply(weights, 1, function(w) sample(length(sources), 1, prob = w))
}
source <- pick_source(owner)
month_weight <- c(0.8, 0.8, 0.95, 1, 1, 1.05, 1.05, 1.35, 1.2, 0.95, 1, 1.55)
years_back <- ifelse(source == 1 & rbinom(k, 1, 0.35) == 1, rexp(k, 1 / 6), rexp(k, 1 / c(3.2, 2.6, 1.6, 1.1, 1.8, 0.25)[source]))
old <- years_back > 14.5
years_back[old] <- runif(sum(old), 0, 14.5)
day_back <- round(years_back * 365.25)
taken <- interviewed[owner] - day_back
# Move each loan to a month drawn with the months' weights, keeping its year where it can.
taken_month <- sample(12, k, replace = TRUE, prob = month_weight)
taken_year <- as.integer(format(taken, "%Y"))
taken_day <- sample(28, k, replace = TRUE)
taken <- as.Date(sprintf("%d-%02d-%02d", taken_year, taken_month, taken_day))
late <- taken >= interviewed[owner]
taken[late] <- as.Date(sprintf("%d-%02d-%02d", taken_year[late] - 1L, taken_month[late], taken_day[late]))

typical <- c(9.4, 9.9, 8.9, 8.1, 7.9, 6.1)[source]
amount <- round(exp(typical + 0.5 * (log_income[owner] - 10.8) + rnorm(k, 0, 0.7)) / 50) * 50
amount <- pmax(amount, 100)
rate <- c(6.5, 5.8, 16, 14, 3, 300)[source] - 1.2 * standing[owner] * (source != 6) + rnorm(k, 0, c(1.6, 1.4, 4, 5, 2, 60)[source])
zero <- (source == 5 & runif(k) < 0.78) | (source == 4 & runif(k) < 0.22)
rate <- ifelse(zero, 0, pmax(round(rate, 1), 0.9))

loans <- data.frame(Household = owner, Taken = taken, Source = sources[source], Amount = amount, Rate = rate)
loans <- loans[order(loans$Household, loans$Taken), ]
loans$Rate[runif(k) < 0.05] <- MISSING
loans <- data.frame(Loan = seq_len(k), loans)
loans$Taken <- format(loans$Taken)

write.csv(households, file.path(out_dir, "credit-survey-households.csv"), row.names = FALSE, quote = FALSE)
write.csv(loans, file.path(out_dir, "credit-survey-loans.csv"), row.names = FALSE, quote = FALSE)
