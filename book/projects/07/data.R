# Writes downloads/fish-market-daily.csv, the teaching data of project 7: one
# row per trading day of a regional fish market, 2002-2023.
#
# Each day's price and quantity are where that day's demand and supply curves
# cross, both straight lines in logs:
#   demand  ln Q = A - 0.9 ln P    A: a Monday or Friday, rain on shore, noise
#   supply  ln Q = C + 0.5 ln P    C: a storm at sea, strong wind, noise
# Rain moves only demand and storms only supply, so the data can be used to
# find both curves; and because both move, a line fitted to the points is
# neither curve. Over the years supply drifts down (smaller catches) and demand
# a little up, so yearly averages show prices rising as quantities fall.
#
# Usage: Rscript book/projects/07/data.R [OUTPUT-FOLDER]   (default downloads)
# The seed makes the file the same on every run; its test checks that.
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"
set.seed(7)

# Trading days: Monday to Friday, closed on 1 January, 25 and 26 December.
days <- seq(as.Date("2002-01-01"), as.Date("2023-12-31"), by = "day")
weekday <- as.integer(format(days, "%u"))
closed <- format(days, "%m-%d") %in% c("01-01", "12-25", "12-26")
days <- days[weekday <= 5 & !closed]
n <- length(days)
year <- as.integer(format(days, "%Y"))
day <- c("Mon", "Tue", "Wed", "Thu", "Fri")[as.integer(format(days, "%u"))]

# Weather: windier and wetter in winter (the cosine peaks in mid-January).
winter <- cos(2 * pi * (as.integer(format(days, "%j")) - 20) / 365.25)
wind <- pmax(2, round(6 + 5 * winter + rgamma(n, shape = 2.2, scale = 3.2)))
waves <- pmax(0.2, round(0.09 * wind + rnorm(n, 0, 0.35), 1))
stormy <- as.integer(wind >= 21 | waves >= 2.5)
rainy <- rbinom(n, 1, 0.22 + 0.08 * winter)

# The two curves of each day and where they cross.
trend <- year - 2002
demand_shift <- 9.95 + 0.004 * trend - 0.15 * (day == "Mon") + 0.22 * (day == "Fri") - 0.10 * rainy + rnorm(n, 0, 0.12)
supply_shift <- 7.95 - 0.018 * trend - 0.45 * stormy - 0.006 * pmax(wind - 12, 0) + rnorm(n, 0, 0.12)
log_price <- (demand_shift - supply_shift) / (0.5 + 0.9)
log_quantity <- supply_shift + 0.5 * log_price

market <- data.frame(
  Date = format(days),
  Year = year,
  Month = as.integer(format(days, "%m")),
  Day = day,
  Quantity = round(exp(log_quantity)),
  Price = sprintf("%.2f", exp(log_price)),
  Wind = wind,
  Waves = sprintf("%.1f", waves),
  Stormy = stormy,
  Rainy = rainy
)
write.csv(market, file.path(out_dir, "fish-market-daily.csv"), row.names = FALSE, quote = FALSE)
