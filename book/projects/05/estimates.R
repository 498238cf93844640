# Prints every number that project 5's pages quote from its teaching data:
# the Lorenz tables of Norvale and Sundara in 1980 and 2020, the Gini
# coefficients worked out from the eleven Lorenz points (the area under the
# curve as ten trapezoids, Gini = 1 - 2 x that area), the Gini coefficient of
# every country and year with the first, last, lowest and highest of each
# country, and the three ratio measures of 2020 (S80/S20, S90/S10, Palma).
# Usage, from the repository's root: Rscript book/projects/05/estimates.R
shares <- read.csv("downloads/income-shares.csv")
lorenz <- read.csv("downloads/lorenz-curves.csv")
options(width = 120)

# The Gini coefficient of one curve's points (population and income in per cent).
gini <- function(population, income) {
  x <- population / 100
  y <- income / 100
  under <- sum(diff(x) * (head(y, -1) + tail(y, -1)) / 2)
  1 - 2 * under
}
curve_of <- function(country, year) lorenz[lorenz$Country == country & lorenz$Year == year, ]

cat("Lorenz tables (cumulative shares, per cent) of Part 5.1\n")
for (country in c("Norvale", "Sundara")) {
  for (year in c(1980, 2020)) {
    curve <- curve_of(country, year)
    cat("\n", country, year, "\n")
    print(data.frame(Population = curve$Population, Income = curve$Income), row.names = FALSE)
    cat("area under the curve", round(sum(diff(curve$Population / 100) * (head(curve$Income, -1) + tail(curve$Income, -1)) / 200), 4),
        " Gini", sprintf("%.3f", gini(curve$Population, curve$Income)), "\n")
  }
}

cat("\nWhere the 2020 curves of Norvale and Sundara lie (Norvale minus Sundara, percentage points)\n")
print(data.frame(Population = curve_of("Norvale", 2020)$Population,
                 Difference = round(curve_of("Norvale", 2020)$Income - curve_of("Sundara", 2020)$Income, 1)), row.names = FALSE)

ginis <- do.call(rbind, lapply(split(lorenz, list(lorenz$Country, lorenz$Year), drop = TRUE), function(c)
  data.frame(Country = c$Country[[1]], Year = c$Year[[1]], Gini = gini(c$Population, c$Income))))
ginis <- ginis[order(ginis$Country, ginis$Year), ]
cat("\nGini coefficients by country: 1980, 2000, 2020, lowest and highest (with their years)\n")
summary_of <- function(g) data.frame(
  Country = g$Country[[1]], G1980 = g$Gini[g$Year == 1980], G2000 = g$Gini[g$Year == 2000], G2020 = g$Gini[g$Year == 2020],
  Change = g$Gini[g$Year == 2020] - g$Gini[g$Year == 1980],
  Lowest = min(g$Gini), LowYear = g$Year[which.min(g$Gini)], Highest = max(g$Gini), HighYear = g$Year[which.max(g$Gini)])
print(do.call(rbind, lapply(split(ginis, ginis$Country), summary_of)), digits = 3, row.names = FALSE)

cat("\nGini coefficients, every fifth year\n")
wide <- reshape(ginis[ginis$Year %% 5 == 0, ], idvar = "Year", timevar = "Country", direction = "wide")
names(wide) <- sub("Gini.", "", names(wide))
print(wide, digits = 3, row.names = FALSE)

cat("\nRatio measures of 2020 (shares in per cent)\n")
s <- shares[shares$Year == 2020, ]
ratios <- data.frame(Country = s$Country, Bottom10 = s$D1, Bottom20 = s$D1 + s$D2, Bottom40 = s$D1 + s$D2 + s$D3 + s$D4,
                     Top20 = s$D9 + s$D10, Top10 = s$D10)
ratios$S80S20 <- ratios$Top20 / ratios$Bottom20
ratios$S90S10 <- ratios$Top10 / ratios$Bottom10
ratios$Palma <- ratios$Top10 / ratios$Bottom40
ratios$Gini <- ginis$Gini[ginis$Year == 2020][match(ratios$Country, ginis$Country[ginis$Year == 2020])]
print(ratios, digits = 3, row.names = FALSE)
cat("\nRanks, 1 the most equal: by Gini", paste(ratios$Country[order(ratios$Gini)], collapse = ", "),
    "\n by S80/S20", paste(ratios$Country[order(ratios$S80S20)], collapse = ", "),
    "\n by S90/S10", paste(ratios$Country[order(ratios$S90S10)], collapse = ", "),
    "\n by Palma", paste(ratios$Country[order(ratios$Palma)], collapse = ", "), "\n")

# The Rho page's reading of figure 5.10: the least unequal country of each year,
# and the years in which each country holds that place.
least <- do.call(rbind, lapply(split(ginis, ginis$Year), function(g) g[which.min(g$Gini), c("Year", "Country")]))
cat("\nThe least unequal country, by year\n")
for (country in unique(least$Country)) cat(" ", country, paste(range(least$Year[least$Country == country]), collapse = "-"), "\n")
