# Prints the estimates that project 7's pages and the paper quote, worked out
# from downloads/fish-market-daily.csv: the demand and supply equations by two
# stages of least squares (each curve's price instrumented by the other
# curve's shifters), the line fitted by ordinary least squares, and the
# yearly table. Usage: Rscript book/projects/07/estimates.R
m <- read.csv("downloads/fish-market-daily.csv")
m$lnQ <- log(m$Quantity)
m$lnP <- log(m$Price)
m$Monday <- as.integer(m$Day == "Mon")
m$Friday <- as.integer(m$Day == "Fri")

# Two-stage least squares with the standard errors of the structural residuals.
tsls <- function(y, x, exog, instruments) {
  Z <- cbind(1, instruments, exog)
  X <- cbind(1, x, exog)
  Xhat <- Z %*% solve(crossprod(Z), crossprod(Z, X))
  b <- solve(crossprod(Xhat), crossprod(Xhat, y))
  e <- y - X %*% b
  k <- ncol(X)
  s2 <- sum(e^2) / (length(y) - k)
  se <- sqrt(diag(s2 * solve(crossprod(Xhat))))
  q <- qt(0.975, length(y) - k)
  data.frame(coef = round(b[, 1], 3), low = round(b[, 1] - q * se, 3), high = round(b[, 1] + q * se, 3))
}
demand_shifters <- as.matrix(m[, c("Monday", "Friday", "Rainy")])
demand <- tsls(m$lnQ, m$lnP, demand_shifters, as.matrix(m[, "Stormy", drop = FALSE]))
rownames(demand) <- c("Constant", "Log price", "Monday", "Friday", "Rainy")
supply <- tsls(m$lnQ, m$lnP, as.matrix(m[, "Stormy", drop = FALSE]), demand_shifters)
rownames(supply) <- c("Constant", "Log price", "Stormy")
cat("Demand, two-stage least squares (n =", nrow(m), ")\n"); print(demand)
cat("\nSupply, two-stage least squares\n"); print(supply)
ols <- lm(lnQ ~ lnP, m)
cat("\nOrdinary least squares of ln Q on ln P\n"); print(round(cbind(coef(ols), confint(ols)), 3))
cat("\nOLS with the demand shifters\n"); print(round(coef(lm(lnQ ~ lnP + Monday + Friday + Rainy, m)), 3))

years <- aggregate(cbind(Days = 1, Tonnes = Quantity / 1000, Stormy) ~ Year, m, sum)
years$Price <- aggregate(Price ~ Year, m, mean)$Price
cat("\nYearly table\n"); print(transform(years, Tonnes = round(Tonnes, 1), Price = round(Price, 2)), row.names = FALSE)

# The curves of an ordinary day (Tuesday to Thursday, no rain, no storm).
a <- demand$coef; s <- supply$coef
Q <- seq(2000, 10000, by = 500)
curves <- data.frame(Q, lnQ = round(log(Q), 3),
  lnP_demand = round((log(Q) - a[1]) / a[2], 3), P_demand = round(exp((log(Q) - a[1]) / a[2]), 2),
  lnP_supply = round((log(Q) - s[1]) / s[2], 3), P_supply = round(exp((log(Q) - s[1]) / s[2]), 2),
  lnP_stormy = round((log(Q) - s[1] - s[3]) / s[2], 3), P_stormy = round(exp((log(Q) - s[1] - s[3]) / s[2]), 2))
cat("\nCurves\n"); print(curves, row.names = FALSE)
eq <- function(c0) { lp <- (a[1] - c0) / (s[2] - a[2]); c(P = exp(lp), Q = exp(a[1] + a[2] * lp)) }
cat("\nEquilibrium, ordinary day\n"); print(round(eq(s[1]), 2))
cat("\nEquilibrium, stormy day\n"); print(round(eq(s[1] + s[3]), 2))

# The two stages by hand, as the walk-throughs do them: the first stage fits
# the log price on all four shifters; each second stage puts that fitted price
# in place of the price and gives the coefficients of the tables above.
first <- lm(lnP ~ Stormy + Monday + Friday + Rainy, m)
m$lnP_fitted <- fitted(first)
cat("\nFirst stage: ln P on the shifters\n"); print(round(coef(first), 3))
cat("F statistic of Stormy in the first stage:",
    round(anova(lm(lnP ~ Monday + Friday + Rainy, m), first)$F[2]), "\n")
cat("Second stage, demand:\n"); print(round(coef(lm(lnQ ~ lnP_fitted + Monday + Friday + Rainy, m)), 3))
cat("Second stage, supply:\n"); print(round(coef(lm(lnQ ~ lnP_fitted + Stormy, m)), 3))

# Are the shifters unrelated to the other curve's shocks? Rain and storms
# come together in winter, and calm rainy days are windier than dry ones.
cat("\nShare of rainy days, calm (0) and stormy (1) days\n"); print(round(tapply(m$Rainy, m$Stormy, mean), 3))
cat("Mean wind (knots) on calm days, dry (0) and rainy (1)\n"); print(round(tapply(m$Wind[m$Stormy == 0], m$Rainy[m$Stormy == 0], mean), 1))
# What the estimates would be without rain: supply with Monday and Friday as
# its only instruments; demand with Rainy left out of both stages.
no_rain <- lm(lnP ~ Stormy + Monday + Friday, m)$fitted.values
cat("Checks without rain: supply slope", round(coef(lm(m$lnQ ~ fitted(lm(lnP ~ Monday + Friday + Stormy, m)) + m$Stormy))[2], 3),
    "; demand slope", round(coef(lm(m$lnQ ~ no_rain + m$Monday + m$Friday))[2], 3), "\n")
# The constants read as quantities: what buyers would want and boats offer at
# 1 euro a kilogram (ln P = 0) on an ordinary day.
cat("\nAt 1 euro a kilogram: demand", round(exp(a[1])), "kg; supply", round(exp(s[1])), "kg\n")
cat("  their intervals: demand", round(exp(unlist(demand[1, 2:3]))), "kg; supply", round(exp(unlist(supply[1, 2:3]))), "kg\n")

# The other numbers of the solutions page.
cat("\nAverages by Stormy (kg, euros)\n")
print(round(aggregate(cbind(Quantity, Price) ~ Stormy, m, mean), 2))
y1 <- years[years$Year == 2002, ]; y2 <- years[years$Year == 2023, ]
cat("2002 to 2023: quantity", round(100 * (y2$Tonnes / y1$Tonnes - 1), 1), "%; price", round(100 * (y2$Price / y1$Price - 1), 1), "%\n")
cat("Slope of the yearly log price on the log quantity:", round(coef(lm(log(Price) ~ log(Tonnes), years))[2], 2),
    "; of the log quantity on the log price:", round(coef(lm(log(Tonnes) ~ log(Price), years))[2], 2), "\n")
cat("At 6 euros: demand", round(exp(a[1] + a[2] * log(6))), "kg; supply", round(exp(s[1] + s[2] * log(6))), "kg\n")
cat("A storm multiplies the supply price of each quantity by", round(exp(-s[3] / s[2]), 2), "\n")
e0 <- eq(s[1]); e1 <- eq(s[1] + s[3])
cat("Stormy against ordinary equilibrium: price", round(100 * (e1[1] / e0[1] - 1)), "%; quantity", round(100 * (e1[2] / e0[2] - 1)), "%\n")
pct <- function(t) round(100 * (exp(t[-(1:2), ]) - 1), 1)
cat("Dummies as percentages (coefficient, interval)\n"); print(pct(demand)); print(pct(supply))
