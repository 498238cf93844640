# Writes the teaching data of project 6 into downloads/:
#   management-hospitals.csv  one row per hospital whose managers were
#                             interviewed: 1,200 hospitals in eight countries
#   management-schools.csv    one row per school: 1,400 schools in the same
#                             eight countries
#
# The design follows the real management surveys of hospitals and schools
# that the pages cite: a manager of each organisation is interviewed about 20
# management practices, each practice is scored from 1 (worst) to 5 (best),
# and the organisation's management score is the mean of its 20 scores. The
# numbers are made here, by this script, for eight countries named Country A
# to Country H: they are not the surveys' results.
#
#   - Each organisation has an underlying quality of management: a country
#     level (higher in some countries than in others, and higher for the
#     hospitals of a country where its schools are higher), a little more in
#     private organisations and in larger ones, and its own part.
#   - Each practice score is that quality plus the practice's own noise,
#     rounded to a whole score from 1 to 5; the four areas (operations 3
#     practices, monitoring 5, targets 5, people 7) and the overall score are
#     the means of their practices' scores.
#
# Usage: Rscript book/projects/06/data.R [OUTPUT-FOLDER]   (default downloads)
# The seed makes the files the same on every run; its test checks that.
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"
set.seed(2016)

countries <- paste("Country", LETTERS[1:8])
# Country levels of management, on the score scale, shared in part by the two
# sectors; the schools' levels follow the hospitals' with their own shifts.
hospital_level <- c(2.95, 2.55, 2.30, 2.70, 2.15, 2.80, 2.45, 2.60)
school_level <- hospital_level + c(0.05, -0.10, 0.10, -0.05, -0.15, 0.15, 0.00, -0.20)
# The share of private organisations differs from country to country.
private_share <- c(0.30, 0.15, 0.40, 0.20, 0.35, 0.25, 0.10, 0.45)

AREAS <- c(Operations = 3, Monitoring = 5, Targets = 5, People = 7)

make_sector <- function(id_name, sizes, level, private_bonus, staff_median, spread) {
  country <- rep(seq_along(sizes), sizes)
  n <- length(country)
  private <- rbinom(n, 1, private_share[country])
  staff <- round(exp(rnorm(n, log(staff_median), 0.55)))
  quality <- level[country] + private_bonus * private + 0.12 * log(staff / staff_median) + rnorm(n, 0, spread)
  # One column of scores per practice, in the order of the areas.
  practices <- sapply(seq_len(sum(AREAS)), function(k) pmin(5, pmax(1, round(quality + rnorm(n, 0, 0.75)))))
  area_of <- rep(names(AREAS), AREAS)
  areas <- sapply(names(AREAS), function(a) round(rowMeans(practices[, area_of == a, drop = FALSE]), 2))
  out <- data.frame(
    Id = seq_len(n),
    Country = countries[country],
    Ownership = ifelse(private == 1, "Private", "Public"),
    Staff = staff,
    areas,
    Management = round(rowMeans(practices), 2)
  )
  names(out)[1] <- id_name
  out
}

hospitals <- make_sector("Hospital", c(180, 150, 140, 160, 120, 170, 130, 150), hospital_level, 0.15, 420, 0.32)
schools <- make_sector("School", c(200, 160, 190, 150, 170, 180, 160, 190), school_level, 0.13, 45, 0.36)

write.csv(hospitals, file.path(out_dir, "management-hospitals.csv"), row.names = FALSE, quote = FALSE)
write.csv(schools, file.path(out_dir, "management-schools.csv"), row.names = FALSE, quote = FALSE)
