# Prints every number that project 6's pages quote from its teaching data: the
# organisations by country and sector, each country's mean management score,
# its standard deviation and rank, the frequency tables of the scores, the
# five-number summaries of the box-and-whisker plots, the 95% confidence
# intervals of the country means (t distribution, as t.test gives), and the
# comparison of public and private organisations.
# Usage, from the repository's root: Rscript book/projects/06/estimates.R
options(width = 120)
sectors <- list(
  Hospitals = read.csv("downloads/management-hospitals.csv"),
  Schools = read.csv("downloads/management-schools.csv")
)
countries <- sort(unique(sectors$Hospitals$Country))

interval <- function(x) {
  test <- t.test(x)
  c(lower = test$conf.int[[1]], upper = test$conf.int[[2]])
}

for (sector in names(sectors)) {
  d <- sectors[[sector]]
  cat("\n==", sector, "==\n")
  cat("Organisations:", nrow(d), " countries:", length(unique(d$Country)), "\n")
  cat("Management score: mean", round(mean(d$Management), 2), " sd", round(sd(d$Management), 2),
      " lowest", min(d$Management), " highest", max(d$Management), "\n")

  by_country <- do.call(rbind, lapply(countries, function(k) {
    x <- d$Management[d$Country == k]
    ci <- interval(x)
    data.frame(Country = k, n = length(x), mean = mean(x), sd = sd(x),
               lower = ci[["lower"]], upper = ci[["upper"]], half_width = (ci[["upper"]] - ci[["lower"]]) / 2)
  }))
  by_country$rank <- rank(-by_country$mean, ties.method = "min")
  cat("\nBy country: number, mean, standard deviation, rank (1 = highest mean), 95% confidence interval\n")
  print(by_country[, c("Country", "n", "mean", "sd", "rank", "lower", "upper", "half_width")], digits = 4, row.names = FALSE)

  cat("\nFrequency table: scores in ranges of 0.25 (1.00-1.20, 1.25-1.45, ..., 4.75-5.00)\n")
  # Scores are multiples of 0.05, so each range holds five possible scores (the last six).
  lower_bounds <- seq(1, 4.75, by = 0.25)
  range_of <- findInterval(round(d$Management * 20), round(lower_bounds * 20))
  freq <- table(factor(range_of, levels = seq_along(lower_bounds)))
  labels <- sprintf("%.2f-%.2f", lower_bounds, c(lower_bounds[-1] - 0.05, 5))
  print(data.frame(range = labels, frequency = as.vector(freq), share = round(as.vector(freq) / nrow(d), 3)), row.names = FALSE)

  cat("\nFive-number summaries by country (quantile type 7, as the spreadsheets' QUARTILE.INC and Rho's default)\n")
  five <- do.call(rbind, lapply(countries, function(k) {
    q <- quantile(d$Management[d$Country == k], c(0, 0.25, 0.5, 0.75, 1))
    data.frame(Country = k, min = q[[1]], q1 = q[[2]], median = q[[3]], q3 = q[[4]], max = q[[5]], iqr = q[[4]] - q[[2]])
  }))
  print(five, digits = 4, row.names = FALSE)

  cat("\nPublic and private: number, mean, 95% confidence interval, by country and overall\n")
  own <- do.call(rbind, lapply(c(countries, "All"), function(k) {
    rows <- if (k == "All") d else d[d$Country == k, ]
    do.call(rbind, lapply(c("Public", "Private"), function(o) {
      x <- rows$Management[rows$Ownership == o]
      ci <- interval(x)
      data.frame(Country = k, Ownership = o, n = length(x), mean = mean(x), lower = ci[["lower"]], upper = ci[["upper"]])
    }))
  }))
  print(own, digits = 4, row.names = FALSE)
  test <- t.test(Management ~ Ownership, data = d)
  cat("Private minus public, all countries:", round(diff(rev(test$estimate)), 3), " p =", signif(test$p.value, 3), "\n")

  cat("\nSize: correlation of the management score with the logarithm of staff:",
      round(cor(d$Management, log(d$Staff)), 3), " median staff:", median(d$Staff), "\n")
  cat("Area means (operations, monitoring, targets, people):",
      paste(round(colMeans(d[, c("Operations", "Monitoring", "Targets", "People")]), 2), collapse = ", "), "\n")
}

cat("\n== Both sectors ==\n")
means <- sapply(sectors, function(d) tapply(d$Management, d$Country, mean))
print(round(means, 2))
cat("Correlation of the country means of hospitals and schools:", round(cor(means[, 1], means[, 2]), 3), "\n")
cat("Rank of each country, hospitals and schools:\n")
print(apply(-means, 2, rank))

# ---- The solutions page (06-04): the further numbers its answers quote ----
cat("\n== Solutions ==\n")
for (sector in names(sectors)) {
  d <- sectors[[sector]]
  cat("\n--", sector, "--\n")
  x <- d$Management
  cat("Median", median(x), " quartiles", quantile(x, c(0.25, 0.75)),
      " share from 2.00 to 3.20:", round(mean(x >= 2 & x <= 3.2), 3),
      " below 2.00:", round(mean(x < 2), 3), " 3.50 or more:", round(mean(x >= 3.5), 3), "\n")
  cat("Skewness (mean cubed z):", round(mean(((x - mean(x)) / sd(x))^3), 3), "\n")

  # Standard errors and the gap of 0.1 of question 6.2.1.
  se <- tapply(x, d$Country, function(v) sd(v) / sqrt(length(v)))
  cat("Standard errors of the country means:", paste(sprintf("%.4f", se), collapse = ", "), "\n")

  # Which pairs of countries have 95% intervals that do not overlap (question 6.2.3).
  ci <- t(sapply(countries, function(k) interval(x[d$Country == k])))
  pairs <- combn(countries, 2)
  apart <- apply(pairs, 2, function(p) ci[p[1], "upper"] < ci[p[2], "lower"] || ci[p[2], "upper"] < ci[p[1], "lower"])
  cat("Pairs whose intervals do not overlap:", sum(apart), "of", ncol(pairs), "\n")
  cat("Pairs whose intervals overlap:", paste(apply(pairs[, !apart, drop = FALSE], 2, function(p) paste(sub("Country ", "", p), collapse = "-")), collapse = ", "), "\n")

  # Scores beyond the box-plot whiskers (1.5 times the box from its ends, quartiles of type 7).
  for (k in countries) {
    v <- x[d$Country == k]
    q <- quantile(v, c(0.25, 0.75))
    fence <- 1.5 * diff(q)
    out <- sort(v[v < q[[1]] - fence | v > q[[2]] + fence])
    inside <- v[v >= q[[1]] - fence & v <= q[[2]] + fence]
    cat(k, ": whiskers", min(inside), "to", max(inside), " beyond:", if (length(out)) paste(out, collapse = " ") else "none", "\n")
  }

  # Private less public in each country: Welch's interval and p-value.
  cat("Private less public by country (Welch): difference, 95% interval, p\n")
  for (k in c(countries, "All")) {
    rows <- if (k == "All") d else d[d$Country == k, ]
    test <- t.test(rows$Management[rows$Ownership == "Private"], rows$Management[rows$Ownership == "Public"])
    pub <- interval(rows$Management[rows$Ownership == "Public"])
    pri <- interval(rows$Management[rows$Ownership == "Private"])
    overlap <- pri[["lower"]] <= pub[["upper"]] && pub[["lower"]] <= pri[["upper"]]
    cat(sprintf("%-10s %6.3f  %6.3f to %6.3f  p = %.4f  intervals of the two groups overlap: %s\n",
                k, diff(rev(test$estimate)), test$conf.int[[1]], test$conf.int[[2]], test$p.value, overlap))
  }

  # Size: staff of public and private organisations, and the score by staff.
  cat("Median staff: public", median(d$Staff[d$Ownership == "Public"]), " private", median(d$Staff[d$Ownership == "Private"]),
      " lowest", min(d$Staff), " highest", max(d$Staff), "\n")
  cat("Correlation of the score with staff:", round(cor(x, d$Staff), 3),
      " slope of the score on log10 staff:", round(coef(lm(x ~ log10(d$Staff)))[[2]], 3), "\n")
  big <- d$Staff >= quantile(d$Staff, 0.75)
  small <- d$Staff <= quantile(d$Staff, 0.25)
  cat("Mean score of the largest quarter:", round(mean(x[big]), 3), " of the smallest quarter:", round(mean(x[small]), 3), "\n")
}

# Checks for the usual slips, hospitals of Country A and E.
h <- sectors$Hospitals
a <- h$Management[h$Country == "Country A"]
e <- h$Management[h$Country == "Country E"]
cat("\nCountry A: sd", round(sd(a), 4), " population sd (STDEV.P)", round(sd(a) * sqrt((length(a) - 1) / length(a)), 4),
    " half-width with 0.95 in place of 0.05:", signif(qt(1 - 0.95 / 2, length(a) - 1) * sd(a) / sqrt(length(a)), 3), "\n")
cat("Country E: half-width with t", round(qt(0.975, length(e) - 1) * sd(e) / sqrt(length(e)), 4),
    " with 1.96 (CONFIDENCE.NORM)", round(qnorm(0.975) * sd(e) / sqrt(length(e)), 4), "\n")
# Frequency with the bounds 1.25, 1.5, ... (each range's upper bound in place of its highest score).
wrong <- table(cut(h$Management, seq(1, 5, by = 0.25), right = TRUE, include.lowest = TRUE))
cat("Hospitals counted with the bounds 1.25, 1.5, ...:", paste(as.vector(wrong), collapse = " "), "\n")
# Two pairs of neighbouring countries, for the gap of 0.1 (question 6.2.1).
for (p in list(c("Country D", "Country H"), c("Country H", "Country B"), c("Country D", "Country F"))) {
  t2 <- t.test(h$Management[h$Country == p[1]], h$Management[h$Country == p[2]])
  cat(p[1], "less", p[2], ": difference", round(diff(rev(t2$estimate)), 3), " standard error", round(diff(rev(t2$estimate)) / t2$statistic, 4), " p", signif(t2$p.value, 2), "\n")
}
