# Prints every number that the pages of project 11 quote, from the files in
# downloads/ (written by book/projects/11/data.R).
#
# Each household's price index of a year is the cost of its own basket of
# 2020 after that year's price changes, with the cost before them = 100:
#   index = 100 * sum over the 14 categories of share * (1 + change / 100),
# where share is the category's part of the household's total spending. Its
# inflation rate is index - 100 (per cent). Percentiles are of type 7, the
# spreadsheets' PERCENTILE.INC; confidence intervals use 1.96 standard errors.
#
# Usage: Rscript book/projects/11/estimates.R
households <- read.csv("downloads/household-spending.csv", check.names = FALSE)
prices <- read.csv("downloads/category-prices.csv")
categories <- prices$Category
years <- c("2021", "2022", "2023")
changes <- as.matrix(prices[paste0("Change", years)])
amounts <- as.matrix(households[categories])
total <- rowSums(amounts)
shares <- amounts / total
index <- 100 * shares %*% (1 + changes / 100)
colnames(index) <- years
characteristics <- c("IncomeFifth", "AgeGroup", "HouseholdType", "Tenure", "Area", "Region")
lowest <- households$IncomeFifth == 1
highest <- households$IncomeFifth == 5

f <- function(x, digits = 2) formatC(round(x, digits) + 0, format = "f", digits = digits, big.mark = ",")
heading <- function(text) cat("\n==", text, "==\n")
show <- function(frame) print(frame, row.names = FALSE, right = FALSE)

heading("The survey")
cat("households:", nrow(households), "; categories:", length(categories), "; characteristics:", length(characteristics), "\n")
for (v in characteristics) cat(v, ":", paste(names(table(households[[v]])), table(households[[v]]), collapse = "; "), "\n")
cat("total monthly spending: mean", f(mean(total), 0), "median", f(median(total), 0),
    "lowest", f(min(total), 0), "highest", f(max(total), 0), "\n")
cat("mean total spending by income fifth:", paste(f(tapply(total, households$IncomeFifth, mean), 0), collapse = ", "), "\n")

heading("Figure 11.1: the spending of household 1")
show(data.frame(Category = categories, Amount = amounts[1, ]))
cat("total", total[[1]], "; shares (%):", paste(categories, f(100 * shares[1, ], 1), collapse = ", "), "\n")
cat("its indices:", paste(years, f(index[1, ]), collapse = "; "), "\n")

heading("Prices: the change of each category (%)")
show(prices)

heading("Spending patterns: each category's part of spending (%)")
show(data.frame(Category = categories,
                `Mean of the households' shares` = f(100 * colMeans(shares), 1),
                `Share of all households' spending` = f(100 * colSums(amounts) / sum(amounts), 1),
                `Lowest fifth` = f(100 * colMeans(shares[lowest, ]), 1),
                `Highest fifth` = f(100 * colMeans(shares[highest, ]), 1), check.names = FALSE))

heading("Solution figures 11.1-11.3: correlations of the three indices")
for (who in list(list("all households", TRUE), list("lowest income fifth", lowest), list("highest income fifth", highest))) {
  cat(who[[1]], "\n")
  print(round(cor(index[who[[2]], ]), 2))
}

heading("Solution figures 11.4-11.9: households and the share of food and household energy, by group")
essentials <- 100 * (shares[, "Food"] + shares[, "Energy"])
for (v in characteristics) {
  groups <- households[[v]]
  cat(v, "\n")
  show(data.frame(Group = sort(unique(groups)), Households = as.vector(table(groups)),
                  `Food and energy (% of spending)` = f(tapply(essentials, groups, mean), 1), check.names = FALSE))
}
cat("all households:", f(mean(essentials), 1), "\n")

heading("Solution figures 11.10-11.12: summary of each index")
statistics <- function(x) c(Mean = mean(x), `Standard deviation` = sd(x), Lowest = min(x),
                            `10th percentile` = unname(quantile(x, 0.1, type = 7)), Median = median(x),
                            `90th percentile` = unname(quantile(x, 0.9, type = 7)), Highest = max(x))
show(data.frame(Statistic = names(statistics(index[, 1])), sapply(years, function(y) f(statistics(index[, y]))), check.names = FALSE))
official <- (100 * (colSums(amounts) / sum(amounts)) %*% (1 + changes / 100))[1, ]
names(official) <- years
cat("index of all households' spending together (weights: shares of total spending):", paste(years, f(official), collapse = "; "), "\n")
cat("households above that index:", paste(years, vapply(years, function(y) sum(index[, y] > official[[y]]), 0), collapse = "; "), "\n")
cat("range of the middle 80% (90th - 10th percentile):",
    paste(years, f(apply(index, 2, function(x) diff(quantile(x, c(0.1, 0.9), type = 7)))), collapse = "; "), "\n")

heading("Solution figures 11.13 and 11.14: mean index by income fifth and by age group")
for (v in c("IncomeFifth", "AgeGroup", "Area", "Tenure", "HouseholdType", "Region")) {
  cat(v, "\n")
  means <- aggregate(index, list(Group = households[[v]]), mean)
  show(data.frame(Group = means$Group, lapply(means[years], f), check.names = FALSE))
}

heading("Solution figure 11.15: correlations of each index with the income fifth and with living in the countryside")
rural <- as.numeric(households$Area == "Rural")
show(data.frame(Index = years, `Income fifth` = f(cor(households$IncomeFifth, index)[1, ]),
                `Rural` = f(cor(rural, index)[1, ]), check.names = FALSE))

heading("Solution figures 11.16, 11.17 and 11.19: contributions of each category, lowest and highest fifth")
for (y in c("2022", "2021", "2023")) {
  low <- 100 * colMeans(shares[lowest, ])
  high <- 100 * colMeans(shares[highest, ])
  change <- changes[, paste0("Change", y)]
  contribution <- data.frame(Category = categories, `Share, lowest (%)` = f(low, 1), `Share, highest (%)` = f(high, 1),
                             `Price change (%)` = f(change, 1), `Contribution, lowest` = f(low * change / 100),
                             `Contribution, highest` = f(high * change / 100),
                             `Difference` = f((low - high) * change / 100), check.names = FALSE)
  cat(y, "\n")
  show(contribution)
  cat("totals: shares", f(sum(low), 1), f(sum(high), 1), "; inflation", f(sum(low * change) / 100), f(sum(high * change) / 100),
      "; gap", f(sum((low - high) * change) / 100), "\n")
}

heading("Solution figure 11.21: lowest minus highest fifth, with 95% confidence intervals")
for (y in years) {
  a <- index[lowest, y]
  b <- index[highest, y]
  difference <- mean(a) - mean(b)
  se <- sqrt(var(a) / length(a) + var(b) / length(b))
  cat(y, ": lowest mean", f(mean(a)), "sd", f(sd(a)), "n", length(a), "; highest mean", f(mean(b)), "sd", f(sd(b)), "n", length(b),
      "; difference", f(difference), "se", f(se, 3), "; interval", f(difference - 1.96 * se), "to", f(difference + 1.96 * se), "\n")
}

heading("The solutions page: further numbers it quotes")
cat("household 1's shares of food and energy (%):", f(100 * shares[1, "Food"], 1), f(100 * shares[1, "Energy"], 1),
    "; food over energy:", f(shares[1, "Food"] / shares[1, "Energy"], 1), "\n")
cat("share of food and energy in the summed spending of each income fifth (%):",
    paste(f(tapply(seq_len(nrow(households)), households$IncomeFifth, function(i) 100 * sum(amounts[i, c("Food", "Energy")]) / sum(total[i])), 1), collapse = ", "), "\n")
cat("official-style index as the mean of the indices weighted by total spending:", paste(f(apply(index, 2, weighted.mean, w = total)), collapse = ", "), "\n")
cat("squared correlations with the income fifth:", paste(f(cor(households$IncomeFifth, index)[1, ]^2, 3), collapse = ", "), "\n")
for (v in c("IncomeFifth", "Region")) {
  spread <- apply(aggregate(index, list(households[[v]]), mean)[years], 2, function(x) diff(range(x)))
  cat("range of the group means by", v, ":", paste(years, f(spread, 3), collapse = "; "), "\n")
}
fifth_means <- aggregate(index, list(households$IncomeFifth), mean)
cat("fourth minus highest fifth:", paste(years, f(unlist(fifth_means[4, years] - fifth_means[5, years]), 3), collapse = "; "), "\n")
cat("lowest fifth minus the official-style index (points):", paste(years, f(colMeans(index[lowest, ]) - official, 2), collapse = "; "),
    "; 2022 and 2023 together:", f(sum(colMeans(index[lowest, 2:3]) - official[2:3]), 2), "\n")
cat("standard errors of the two fifths' means, 2022:", f(sd(index[lowest, "2022"]) / 20, 3), f(sd(index[highest, "2022"]) / 20, 3),
    "; their sum:", f((sd(index[lowest, "2022"]) + sd(index[highest, "2022"])) / 20, 3), "\n")
cat("t value for a 95% interval with 399 degrees of freedom:", f(qt(0.975, 399), 3), "\n")
gap_2022 <- mean(index[lowest, "2022"]) - mean(index[highest, "2022"])
cat("the gap of 2022 as a share of each fifth's inflation:", f(gap_2022 / (mean(index[lowest, "2022"]) - 100), 3),
    f(gap_2022 / (mean(index[highest, "2022"]) - 100), 3), "\n")
