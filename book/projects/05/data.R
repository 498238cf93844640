# Writes the teaching data of project 5 into downloads/:
#   income-shares.csv  one row per country and year, 1980-2020: the share of
#                      the country's total income that each tenth of its
#                      people (decile 1 the poorest, 10 the richest) receives
#   lorenz-curves.csv  the same data as the eleven points of each Lorenz curve:
#                      the cumulative share of people (0, 10, ..., 100 per
#                      cent) and the cumulative share of income they receive
#
# The six countries are made up and so are their numbers: they come from this
# script, not from any survey. Each year's shares follow a lognormal income
# distribution (its Lorenz curve is pnorm(qnorm(p) - sigma)), whose spread
# sigma moves along a path of its own for each country, and a shift of income
# to the richest tenth (top) that moves along another; a little noise is added
# each year. Norvale becomes more unequal at the top, Sundara less unequal
# overall, so that their 2020 curves cross.
#
# Usage: Rscript book/projects/05/data.R [OUTPUT-FOLDER]   (default downloads)
# The seed makes the files the same on every run; its test checks that.
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"
set.seed(2005)
years <- 1980:2020

# Each path: the value at each listed year, straight lines in between.
path <- function(at, values) approx(at, values, xout = years, rule = 2)$y
countries <- list(
  Norvale = list(sigma = path(c(1980, 2020), c(0.50, 0.48)), top = path(c(1980, 1990, 2020), c(0.00, 0.01, 0.14))),
  Sundara = list(sigma = path(c(1980, 2000, 2020), c(0.98, 0.95, 0.78)), top = path(c(1980, 2020), c(0.02, 0.00))),
  Kestria = list(sigma = path(c(1980, 2020), c(0.55, 0.56)), top = path(c(1980, 2020), c(0.00, 0.01))),
  Lumeria = list(sigma = path(c(1980, 2002, 2020), c(0.74, 0.88, 0.78)), top = path(c(1980, 2020), c(0.01, 0.01))),
  Ostland = list(sigma = path(c(1980, 1989, 1995, 2020), c(0.44, 0.44, 0.68, 0.70)), top = path(c(1980, 2020), c(0.00, 0.02))),
  Veradia = list(sigma = path(c(1980, 2020), c(1.15, 1.05)), top = path(c(1980, 2020), c(0.03, 0.02)))
)

# The ten decile shares (per cent, one decimal, adding up to 100.0) of one
# country-year: the lognormal shares, the richest tenth's extra share taken
# from the other nine in proportion, and a little noise.
decile_shares <- function(sigma, top) {
  lorenz <- pnorm(qnorm(seq(0, 1, by = 0.1)) - sigma)
  shares <- diff(lorenz)
  shares[1:9] <- shares[1:9] * (1 - shares[10] - top) / (1 - shares[10])
  shares[10] <- shares[10] + top
  shares <- sort(shares * exp(rnorm(10, sd = 0.015)))
  shares <- round(100 * shares / sum(shares), 1)
  shares[10] <- round(100 - sum(shares[1:9]), 1)
  shares
}

rows <- list()
for (name in names(countries)) {
  p <- countries[[name]]
  for (i in seq_along(years)) {
    rows[[length(rows) + 1]] <- c(list(Country = name, Year = years[[i]]),
                                  setNames(as.list(decile_shares(p$sigma[[i]], p$top[[i]])), paste0("D", 1:10)))
  }
}
shares <- do.call(rbind.data.frame, rows)
shares <- shares[order(shares$Country, shares$Year), ]

# The Lorenz points: 0 at 0, then the running sums of the shares.
lorenz <- do.call(rbind, lapply(seq_len(nrow(shares)), function(r) {
  s <- unlist(shares[r, paste0("D", 1:10)])
  data.frame(Country = shares$Country[[r]], Year = shares$Year[[r]],
             Population = seq(0, 100, by = 10), Income = round(c(0, cumsum(s)), 1))
}))

one_decimal <- function(x) formatC(x, format = "f", digits = 1)
write_data <- function(df, file) {
  num <- vapply(df, is.double, logical(1)) & !names(df) %in% c("Year", "Population")
  df[num] <- lapply(df[num], one_decimal)
  write.csv(df, file.path(out_dir, file), row.names = FALSE, quote = FALSE)
}
dir.create(out_dir, showWarnings = FALSE, recursive = TRUE)
write_data(shares, "income-shares.csv")
write_data(lorenz, "lorenz-curves.csv")
