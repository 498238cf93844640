# Writes the teaching data of project 10 into downloads/:
#   banking-database.csv  one row per country and year, 2000-2014: the
#                         country's region and income group, its GDP, and
#                         eight indicators of its banking system in three of
#                         the four categories of a cross-country financial
#                         database (depth, efficiency, stability; access is
#                         not used)
#
# The 140 countries are made up and so are their numbers: they come from this
# script, not from any database. The columns follow the design of the World
# Bank's Global Financial Development Database (its four categories, its
# region names and its income groups), so that the tasks are those one does
# with the real database. Each country has a level of its own for every
# indicator (set by its income group and region, with noise), a trend, and a
# crisis path: from 2008 profits fall and bad loans rise, most in the regions
# that the 2008 crisis hit hardest (Europe & Central Asia, North America),
# least in South Asia and Sub-Saharan Africa. Bad-loan ratios are reported
# from 2002 on, by more countries each year, and Z-scores by fewer countries
# in the early years, so that their yearly averages rest on fewer countries.
#
# Usage: Rscript book/projects/10/data.R [OUTPUT-FOLDER]   (default downloads)
# The seed makes the file the same on every run; its test checks that.
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"
set.seed(2008)
years <- 2000:2014

# Regions, how many countries each holds, and how hard the crisis hit them
# (1 the hardest).
regions <- data.frame(
  Region = c("East Asia & Pacific", "Europe & Central Asia", "Latin America & Caribbean", "Middle East & North Africa", "North America", "South Asia", "Sub-Saharan Africa"),
  n = c(20, 35, 25, 14, 3, 7, 36),
  hit = c(0.35, 1.00, 0.45, 0.30, 0.90, 0.15, 0.20)
)
incomes <- c("High income: OECD", "High income: non-OECD", "Upper middle income", "Lower middle income", "Low income")
# The income groups' shares within each region (rows as regions above).
income_mix <- rbind(
  c(0.20, 0.15, 0.30, 0.25, 0.10),
  c(0.45, 0.10, 0.30, 0.15, 0.00),
  c(0.05, 0.20, 0.45, 0.25, 0.05),
  c(0.00, 0.40, 0.30, 0.30, 0.00),
  c(0.67, 0.33, 0.00, 0.00, 0.00),
  c(0.00, 0.00, 0.15, 0.55, 0.30),
  c(0.00, 0.03, 0.17, 0.35, 0.45)
)

# Made-up country names from syllables, each used once.
syllables <- c("ba", "do", "ka", "la", "me", "no", "ri", "sa", "ta", "vi", "zo", "ra", "len", "mar", "tor", "vel", "dan", "sor", "kel", "pra")
endings <- c("ia", "a", "land", "stan", "ca", "ra", "ovia", "ene")
country_names <- character(0)
while (length(country_names) < sum(regions$n)) {
  name <- paste0(paste(sample(syllables, sample(2:3, 1, prob = c(0.7, 0.3))), collapse = ""), sample(endings, 1))
  name <- paste0(toupper(substring(name, 1, 1)), substring(name, 2))
  if (!(name %in% country_names)) country_names <- c(country_names, name)
}
country_names <- sort(country_names)
# Three-letter codes: the name's first letter and two more, each used once.
codes <- character(0)
for (name in country_names) {
  letters_of <- strsplit(toupper(gsub("[^a-z]", "", tolower(name))), "")[[1]]
  repeat {
    code <- paste0(letters_of[1], paste(sample(LETTERS, 2, replace = TRUE), collapse = ""))
    if (!(code %in% codes)) break
  }
  codes <- c(codes, code)
}

countries <- data.frame(Country = country_names, Code = codes)
countries$Region <- sample(rep(regions$Region, regions$n))
countries$Income <- vapply(seq_len(nrow(countries)), function(i) {
  r <- match(countries$Region[i], regions$Region)
  sample(incomes, 1, prob = income_mix[r, ])
}, "")
countries <- countries[order(countries$Country), ]
rownames(countries) <- NULL

# Level of each indicator by income group (OECD high income first).
level <- list(
  PrivateCredit = c(110, 75, 45, 28, 13),
  BankAssets = c(125, 85, 55, 35, 17),
  InterestMargin = c(2.0, 2.8, 4.2, 5.3, 6.4),
  Overhead = c(1.8, 2.1, 3.6, 4.6, 5.8),
  ROA = c(1.0, 1.7, 1.6, 1.5, 1.9),
  ZScore = c(15, 17, 13, 12, 9),
  NPL = c(2.5, 3.5, 6.0, 8.5, 11.0)
)

rows <- list()
for (i in seq_len(nrow(countries))) {
  country <- countries[i, ]
  g <- match(country$Income, incomes)
  hit <- regions$hit[match(country$Region, regions$Region)] * exp(rnorm(1, 0, 0.45))
  # The crisis path: 0 before 2008, its peak in 2009, then a slow recovery.
  shock <- ifelse(years < 2008, 0, ifelse(years == 2008, 0.6, ifelse(years == 2009, 1, 0.44^(years - 2009))))
  gdp0 <- exp(rnorm(1, c(6.2, 4.2, 4.4, 3.3, 2.3)[g], 1.3))
  growth <- rnorm(1, c(0.04, 0.05, 0.07, 0.08, 0.07)[g], 0.015)
  gdp <- gdp0 * cumprod(c(1, rep(1 + growth, length(years) - 1))) * (1 - 0.06 * hit * shock)
  credit0 <- level$PrivateCredit[g] * exp(rnorm(1, 0, 0.35))
  credit_trend <- rnorm(1, 0.035, 0.02)
  credit <- credit0 * exp(credit_trend * pmin(years - 2000, 8)) * exp(-0.08 * hit * pmax(0, years - 2008) / 6)
  assets <- credit * level$BankAssets[g] / level$PrivateCredit[g] * exp(rnorm(1, 0, 0.12))
  margin <- level$InterestMargin[g] * exp(rnorm(1, 0, 0.25)) * (1 - 0.01 * (years - 2000))
  overhead <- level$Overhead[g] * exp(rnorm(1, 0, 0.25)) * (1 - 0.012 * (years - 2000))
  roa <- level$ROA[g] + rnorm(1, 0, 0.35) - 2.6 * hit * shock
  equity <- rnorm(1, 9, 1.5)
  leverage <- 100 / equity
  roe <- roa * leverage
  zscore <- level$ZScore[g] * exp(rnorm(1, 0, 0.3)) * (1 - 0.35 * hit * shock)
  npl <- level$NPL[g] * exp(rnorm(1, 0, 0.35)) * (1 + 1.8 * hit * shock)
  noise <- function(x, sd) x + rnorm(length(x), 0, sd)
  # When each country starts to report Z-scores and bad loans.
  z_from <- sample(c(2000:2004, 2000, 2000), 1)
  npl_from <- if (g <= 2) sample(2002:2004, 1) else sample(2002:2010, 1)
  z_region_from <- c(2000, 2000, 2000, 2001, 2000, 2002, 2001)[match(country$Region, regions$Region)]
  rows[[i]] <- data.frame(
    Country = country$Country,
    Code = country$Code,
    Region = country$Region,
    Income = country$Income,
    Year = years,
    GDP = round(gdp, 1),
    PrivateCredit = round(pmax(1, noise(credit, credit * 0.03)), 2),
    BankAssets = round(pmax(1, noise(assets, assets * 0.03)), 2),
    InterestMargin = round(pmax(0.2, noise(margin, 0.25)), 2),
    Overhead = round(pmax(0.3, noise(overhead, 0.2)), 2),
    ROA = round(noise(roa, 0.3), 2),
    ROE = round(noise(roe, 2.5), 2),
    ZScore = ifelse(years < max(z_from, z_region_from), NA, round(pmax(-2, noise(zscore, 1.0)), 2)),
    NPL = ifelse(years < npl_from, NA, round(pmax(0.1, noise(npl, 0.6)), 2))
  )
}
data <- do.call(rbind, rows)

# A few values missing at random, as in any cross-country database.
for (column in c("PrivateCredit", "BankAssets", "InterestMargin", "Overhead", "ROA", "ROE")) {
  data[[column]][runif(nrow(data)) < 0.04] <- NA
}

dir.create(out_dir, showWarnings = FALSE, recursive = TRUE)
write.csv(data, file.path(out_dir, "banking-database.csv"), row.names = FALSE, quote = FALSE, na = "")
