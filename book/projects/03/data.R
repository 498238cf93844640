# Writes the teaching data of project 3 into downloads/:
#   health-lottery-survey.csv         one row per person who answered the
#                                     follow-up survey, a year after the draw
#   health-lottery-hospital-stays.csv one row per hospital stay of anyone on
#                                     the waiting list, January 2007 to
#                                     February 2010
#
# The design follows a real evaluation, a health-insurance lottery: names were
# drawn at random from a waiting list, and only those drawn ("Selected") could
# apply for the insurance; those not drawn ("Not selected") are the control
# group. About three in ten of the selected enrolled. The numbers are made
# here, by this script: they are not the study's.
#
#   - Characteristics before the draw have the same distribution in both groups
#     (the draw is random), so differences between the groups are chance.
#   - In the survey, the insured use more care, owe less for medical bills and
#     report better health; the selected group shows a part of that, since only
#     some of it enrolled.
#   - Hospital stays: everyone's monthly chance of a stay follows the season;
#     from the month after each person's draw, the enrolled stay a little more
#     often.
#
# Usage: Rscript book/projects/03/data.R [OUTPUT-FOLDER]   (default downloads)
# The seed makes the files the same on every run; its test checks that.
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"
set.seed(2014)

# The waiting list: 20,000 people, of whom 8,000 are drawn in seven monthly
# draws, March to September 2008.
n <- 20000
selected <- seq_len(n) %in% sample(n, 8000)
draw_month <- ifelse(selected, sample(3:9, n, replace = TRUE), NA)
age <- sample(19:64, n, replace = TRUE, prob = dnorm(19:64, 41, 13))
female <- rbinom(n, 1, 0.56)
english <- rbinom(n, 1, 0.90)
household <- pmin(6L, 1L + rpois(n, 0.9))
chronic <- rbinom(n, 1, plogis(-2.2 + 0.045 * (age - 19)))
employed <- rbinom(n, 1, 0.54 - 0.10 * chronic)
insured <- rbinom(n, 1, ifelse(selected, 0.30 - 0.06 * employed + 0.05 * chronic, 0.03))

# Months from January 2007 (1) to February 2010 (38); coverage starts the
# month after the draw (draws are months 15 to 21).
months <- 38
month_year <- 2007 + (seq_len(months) - 1) %/% 12
month_of_year <- (seq_len(months) - 1) %% 12 + 1
covered_from <- ifelse(insured == 1 & selected, 12 + draw_month + 2, Inf)
covered_from[insured == 1 & !selected] <- 17
season <- 1 + 0.12 * cos(2 * pi * (month_of_year - 1) / 12)
base_rate <- 0.0042 * exp(0.9 * chronic + 0.012 * (age - 40))

stays <- do.call(rbind, lapply(seq_len(months), function(m) {
  rate <- base_rate * season[[m]] * ifelse(m >= covered_from, 1.35, 1)
  who <- which(runif(n) < rate)
  if (length(who) == 0) return(NULL)
  day <- sample(28, length(who), replace = TRUE)
  data.frame(person = who, year = month_year[[m]], month = month_of_year[[m]], day = day)
}))
stays <- stays[order(stays$year, stays$month, stays$day, stays$person), ]
stay_file <- data.frame(
  Stay = seq_len(nrow(stays)),
  Person = stays$person,
  Group = ifelse(selected[stays$person], "Selected", "Not selected"),
  Admitted = sprintf("%d-%02d-%02d", stays$year, stays$month, stays$day),
  Nights = 1L + rpois(nrow(stays), 2.4 + 1.2 * chronic[stays$person])
)

# The follow-up survey went out a year after each draw; about a quarter of the
# list answered. Answers came back over several months, so each answer is
# labelled with the month in which it came back.
answered <- which(runif(n) < 0.22 + 0.08 * female + 0.004 * (age - 40))
k <- length(answered)
s <- answered
ins <- insured[s]
doctor <- rbinom(k, 1, plogis(-0.05 + 0.55 * chronic[s] + 0.45 * ins + 0.15 * female[s]))
emergency <- rbinom(k, 1, plogis(-1.25 + 0.60 * chronic[s] + 0.05 * ins))
good_health <- rbinom(k, 1, plogis(0.70 - 1.05 * chronic[s] - 0.012 * (age[s] - 40) + 0.30 * ins))
depressed <- rbinom(k, 1, plogis(-0.75 + 0.55 * chronic[s] - 0.30 * ins))
medical_debt <- rbinom(k, 1, plogis(0.10 + 0.55 * chronic[s] - 0.70 * ins))
out_of_pocket <- round(rgamma(k, shape = 0.8, scale = (290 + 180 * chronic[s]) * ifelse(ins == 1, 0.45, 1) / 0.8))
draw <- ifelse(selected[s], draw_month[s], sample(3:9, k, replace = TRUE))
returned <- 12 + draw + 12 + sample(0:4, k, replace = TRUE, prob = c(0.35, 0.3, 0.2, 0.1, 0.05))
survey <- data.frame(
  Person = s,
  Group = ifelse(selected[s], "Selected", "Not selected"),
  Age = age[s],
  Female = female[s],
  English = english[s],
  Household = household[s],
  Chronic = chronic[s],
  Employed = employed[s],
  Insured = ins,
  Doctor = doctor,
  Emergency = emergency,
  GoodHealth = good_health,
  Depressed = depressed,
  MedicalDebt = medical_debt,
  OutOfPocket = out_of_pocket,
  Returned = sprintf("%d-%02d", 2007 + (returned - 1) %/% 12, (returned - 1) %% 12 + 1)
)

write.csv(survey, file.path(out_dir, "health-lottery-survey.csv"), row.names = FALSE, quote = FALSE)
write.csv(stay_file, file.path(out_dir, "health-lottery-hospital-stays.csv"), row.names = FALSE, quote = FALSE)
