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
