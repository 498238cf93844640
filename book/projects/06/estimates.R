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
