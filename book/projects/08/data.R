# Writes the teaching data of project 8 into downloads/:
#   life-satisfaction-survey.csv   one row per respondent of a survey of
#                                  adults in 46 countries, coded as a survey's
#                                  data file is: answers as numbers, and
#                                  negative codes for answers that are missing
#   life-satisfaction-countries.csv one row per country: its name, the year of
#                                  its survey and its unemployment rate
#
# The countries are not real places (Country 01 to Country 46), and the people
# and their answers are made here, by this script. The design follows the
# findings of real studies, which the pages cite: the unemployed report lower
# life satisfaction than the employed, by more than their lower incomes
# explain, and people in countries with more unemployment report lower life
# satisfaction whatever their own situation.
#
#   - Each country has its own level of life satisfaction, lower where its
#     unemployment rate is higher, and its own gap between the employed and
#     the unemployed.
#   - A respondent's life satisfaction (1 to 10) rises with income, health and
#     a partner, is U-shaped in age, and falls with unemployment.
#   - Codes for missing answers: -1 don't know, -2 no answer, -4 not asked in
#     the country's survey, -5 missing (lost or unreadable).
#
# Usage: Rscript book/projects/08/data.R [OUTPUT-FOLDER]   (default downloads)
# The seed makes the files the same on every run; its test checks that.
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"
set.seed(2008)

k <- 46
countries <- data.frame(
  Country = sprintf("Country %02d", seq_len(k)),
  Year = sample(2017:2020, k, replace = TRUE),
  Unemployment = round(pmin(24, 2.5 + rgamma(k, shape = 2.2, scale = 2.6)), 1)
)
size <- sample(seq(400, 800, by = 10), k, replace = TRUE)
# The country's level, lower with more unemployment; its own unemployment gap.
level <- 6.9 + rnorm(k, 0, 0.55) - 0.045 * (countries$Unemployment - 7)
gap <- rnorm(k, -0.7, 0.45)

country <- rep(seq_len(k), size)
n <- length(country)
rate <- countries$Unemployment[country] / 100

sex <- sample(1:2, n, replace = TRUE, prob = c(0.48, 0.52))
age <- pmin(85L, 18L + as.integer(rgamma(n, shape = 3.4, scale = 8.2)))
education <- sample(1:3, n, replace = TRUE, prob = c(0.30, 0.45, 0.25))
married <- rbinom(n, 1, plogis(-1.6 + 0.09 * pmin(age, 45) - 0.0012 * pmax(age - 45, 0)^2 / 10))
children <- pmin(8L, rpois(n, ifelse(age < 25, 0.2, 1.6 * (0.5 + married))))
household <- pmin(10L, 1L + married + pmin(children, rpois(n, 1.2)) + rbinom(n, 1, 0.2 * (age < 30)))

# Employment: 1 full time, 2 part time, 3 self-employed, 4 retired,
# 5 homemaker, 6 student, 7 unemployed, 8 other. Of the people of working
# age in the labour force, the country's rate is unemployed.
employment <- integer(n)
retired <- age >= 62 & runif(n) < pmin(0.95, 0.12 * (age - 60))
student <- !retired & age <= 26 & runif(n) < 0.75 - 0.08 * (age - 18)
homemaker <- !retired & !student & runif(n) < ifelse(sex == 2, 0.14, 0.02)
other <- !retired & !student & !homemaker & runif(n) < 0.03
labour <- !retired & !student & !homemaker & !other
unemployed <- labour & runif(n) < rate * (1 + 0.6 * (age < 30) - 0.25 * (education == 3))
worker <- sample(1:3, n, replace = TRUE, prob = c(0.68, 0.17, 0.15))
employment[labour] <- worker[labour]
employment[unemployed] <- 7L
employment[retired] <- 4L
employment[student] <- 6L
employment[homemaker] <- 5L
employment[other] <- 8L

# Income step 1 to 10 (the country's deciles), health 1 (very good) to
# 5 (very poor), freedom of choice 1 to 10.
income_score <- 0.55 * (education - 2) + 0.5 * (employment %in% 1:3) - 0.9 * (employment == 7) + 0.2 * married + rnorm(n, 0, 1)
income <- pmin(10L, pmax(1L, as.integer(round(5.5 + 1.9 * income_score))))
health <- pmin(5L, pmax(1L, as.integer(round(1.7 + 0.022 * (age - 18) + 0.25 * (employment == 7) + rnorm(n, 0, 0.85)))))
freedom <- pmin(10L, pmax(1L, as.integer(round(6.9 + 0.15 * (income - 5.5) - 0.6 * (employment == 7) + rnorm(n, 0, 1.9)))))
trust <- rbinom(n, 1, plogis(-0.9 + 0.15 * (education - 2) + 0.04 * (level[country] - 6.9) * 10))
satisfaction_latent <- level[country] + gap[country] * (employment == 7) +
  0.16 * (income - 5.5) - 0.42 * (health - 2) + 0.35 * married +
  0.0012 * (age - 47)^2 - 0.35 + 0.08 * (freedom - 7) + 0.15 * (employment == 6) +
  rnorm(n, 0, 1.55)
life <- pmin(10L, pmax(1L, as.integer(round(satisfaction_latent))))
financial <- pmin(10L, pmax(1L, as.integer(round(0.45 * life + 0.45 * (income - 5.5) + 2.9 + rnorm(n, 0, 1.5)))))
happiness <- pmin(4L, pmax(1L, as.integer(round(4.1 - 0.32 * life + rnorm(n, 0, 0.55)))))
area <- rbinom(n, 1, 0.3) + 1L

# The codes of missing answers.
missing <- function(x, dont_know, no_answer, lost = 0.002) {
  u <- runif(n)
  x[u < dont_know] <- -1L
  x[u >= dont_know & u < dont_know + no_answer] <- -2L
  x[runif(n) < lost] <- -5L
  x
}
life <- missing(life, 0.006, 0.004)
income <- missing(income, 0.035, 0.025)
health <- missing(health, 0.002, 0.002)
freedom <- missing(freedom, 0.012, 0.004)
financial <- missing(financial, 0.008, 0.004)
happiness <- missing(happiness, 0.006, 0.003)
trust <- missing(trust, 0.02, 0.006)
employment <- missing(employment, 0, 0.004)
age <- missing(age, 0, 0.003, 0)
children <- missing(children, 0, 0.004, 0)
married <- missing(married, 0, 0.003, 0)
education <- missing(education, 0.002, 0.004, 0)
# Two countries' surveys did not ask about freedom of choice, one about trust.
freedom[country %in% c(9, 31)] <- -4L
trust[country == 17] <- -4L

survey <- data.frame(
  Respondent = seq_len(n),
  Country = countries$Country[country],
  Year = countries$Year[country],
  Sex = sex,
  Age = age,
  Education = education,
  Married = married,
  Children = children,
  Household = household,
  Area = area,
  Employment = employment,
  Income = income,
  Health = health,
  Freedom = freedom,
  Trust = trust,
  Happiness = happiness,
  FinancialSatisfaction = financial,
  LifeSatisfaction = life
)

write.csv(survey, file.path(out_dir, "life-satisfaction-survey.csv"), row.names = FALSE, quote = FALSE)
write.csv(countries, file.path(out_dir, "life-satisfaction-countries.csv"), row.names = FALSE, quote = FALSE)
