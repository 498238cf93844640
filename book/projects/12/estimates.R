# Prints every number that project 12's pages quote from its teaching data:
# the incomes of chosen percentiles in 1980 and 2019 and their growth, the
# cumulative income shares, the mean and median and who received the growth,
# the price index's factors to 2019 dollars, and the poll's answers overall
# and by group.
# Usage, from the repository's root: Rscript book/projects/12/estimates.R
incomes <- read.csv("downloads/percentile-incomes.csv", check.names = FALSE)
prices <- read.csv("downloads/price-index.csv")
poll <- read.csv("downloads/wealth-tax-poll.csv")
first <- incomes[["1980"]]
last <- incomes[["2019"]]
growth <- 100 * (last / first - 1)
options(width = 120)

cat("Incomes of chosen percentiles (2019 dollars) and growth 1980-2019 (%)\n")
chosen <- c(1, 2, 3, 10, 25, 50, 75, 90, 98, 99, 100)
print(data.frame(Percentile = chosen, Income1980 = first[chosen], Income2019 = last[chosen],
                 GrowthPercent = round(growth[chosen], 1)), row.names = FALSE)

cat("\nPercentiles whose income fell from 1980 to 2019:", which(last < first), "\n")
cat("Percentiles that grew by less than 10%:", sum(growth < 10), "\n")
cat("Percentiles that grew by more than 50%:", which(growth > 50), "\n")

cat("\nMean and median income per adult (2019 dollars)\n")
mean_first <- mean(first)
mean_last <- mean(last)
median_of <- function(v) mean(v[50:51])
print(data.frame(Year = c(1980, 2019), Mean = round(c(mean_first, mean_last)),
                 Median = round(c(median_of(first), median_of(last)))), row.names = FALSE)
cat("Growth of the mean (%):", round(100 * (mean_last / mean_first - 1), 1),
    " of the median (percentiles 50 and 51) (%):", round(100 * (median_of(last) / median_of(first) - 1), 1), "\n")
cat("Percentiles below the 2019 mean:", sum(last < mean_last), "\n")

cat("\nCumulative share of income (%) of the poorest x% of adults\n")
cumulative <- function(v) 100 * cumsum(v) / sum(v)
points <- c(10, 20, 50, 90, 99, 100)
print(data.frame(Poorest = points, Share1980 = round(cumulative(first)[points], 1),
                 Share2019 = round(cumulative(last)[points], 1)), row.names = FALSE)
top <- function(v, n) round(100 * sum(tail(v, n)) / sum(v), 1)
cat("Share of the richest 10%:", top(first, 10), "(1980)", top(last, 10), "(2019)\n")
cat("Share of the richest 1%:", top(first, 1), "(1980)", top(last, 1), "(2019)\n")
cat("Share of the poorest 50%:", round(cumulative(first)[50], 1), "(1980)", round(cumulative(last)[50], 1), "(2019)\n")

cat("\nWho received the growth of total income, 1980-2019 (% of the increase)\n")
gain <- last - first
cat("poorest 50%:", round(100 * sum(gain[1:50]) / sum(gain), 1),
    " middle 40%:", round(100 * sum(gain[51:90]) / sum(gain), 1),
    " richest 10%:", round(100 * sum(gain[91:100]) / sum(gain), 1),
    " richest 1%:", round(100 * gain[100] / sum(gain), 1), "\n")

cat("\nIncome of the chosen percentiles in every fifth year (2019 dollars)\n")
five <- as.character(c(seq(1980, 2015, 5), 2019))
print(incomes[c(10, 50, 90, 99, 100), c("Percentile", five)], row.names = FALSE)

cat("\nPrice index (1982-84 = 100) and the factor that turns each year's dollars into 2019 dollars\n")
rows <- prices$Year %in% as.integer(five)
index_2019 <- prices$PriceIndex[prices$Year == 2019]
print(data.frame(Year = prices$Year[rows], PriceIndex = prices$PriceIndex[rows],
                 Factor = round(index_2019 / prices$PriceIndex[rows], 3)), row.names = FALSE)
cat("Prices rose from 1980 to 2019 by (%):", round(100 * (index_2019 / prices$PriceIndex[1] - 1), 1), "\n")
cat("The 1980 median in 1980 dollars:", round(median_of(first) * prices$PriceIndex[1] / index_2019), "\n")

cat("\nPoll answers (count and % of 2,000)\n")
levels <- c("Strongly support", "Somewhat support", "Not sure", "Somewhat oppose", "Strongly oppose")
answers <- table(factor(poll$Answer, levels))
print(cbind(Count = answers, Percent = round(100 * answers / nrow(poll), 1)))
side <- ifelse(grepl("support", poll$Answer), "Support", ifelse(grepl("oppose", poll$Answer), "Oppose", "Not sure"))
cat("Supporters:", sum(side == "Support"), "opponents:", sum(side == "Oppose"), "not sure:", sum(side == "Not sure"), "\n")
for (group in c("IncomeGroup", "Party", "AgeGroup")) {
  cat("\nSupport, opposition and not sure by", group, "(% of the group; group size)\n")
  shares <- round(100 * prop.table(table(poll[[group]], factor(side, c("Support", "Not sure", "Oppose"))), 1), 1)
  print(cbind(shares, Respondents = table(poll[[group]])))
}

cat("\nGini coefficient from the 101 points of each year's Lorenz curve (trapezoids of width 0.01)\n")
gini <- function(v) {
  curve <- c(0, cumsum(v) / sum(v))
  1 - 2 * sum((head(curve, -1) + tail(curve, -1)) / 2 * 0.01)
}
cat("1980:", round(gini(first), 3), " 2019:", round(gini(last), 3), "\n")

cat("\nThe 2009 recession: change from 2007 to 2009 (%) of the chosen percentiles\n")
drop <- round(100 * (incomes[["2009"]] / incomes[["2007"]] - 1), 1)
print(data.frame(Percentile = c(10, 50, 90, 99, 100), Change = drop[c(10, 50, 90, 99, 100)]), row.names = FALSE)

# The Rho walk-through's own numbers (book/text/12-03.md)
cat("\nRho walk-through: percentiles that grew by less than 10%:", which(growth < 10), "\n")
cat("Growth rises with the percentile all the way:", all(diff(growth) > 0), "\n")
for (p in c(99, 100)) {
  after <- as.character(2010:2019)
  back <- after[incomes[p, after] > incomes[p, "2007"]][1]
  cat("Percentile", p, "is above its 2007 income again from", back, "\n")
}
cat("Median of each year in 1980 dollars (1980, 1990, 2000, 2010, 2019):",
    round(sapply(c("1980", "1990", "2000", "2010", "2019"), function(y) median_of(incomes[[y]])) *
            prices$PriceIndex[1] / index_2019), "\n")
cat("The 2019 median over the 1980 median in 1980 dollars (times):",
    round(median_of(last) / (median_of(first) * prices$PriceIndex[1] / index_2019), 2), "\n")
cat("The 2019 Lorenz curve lies below the 1980 curve at percentiles 1 to 99:",
    all(cumulative(last)[1:99] < cumulative(first)[1:99]), "\n")
cat("The richest 10%'s part of the increase, unrounded (%):", round(100 * sum(gain[91:100]) / sum(gain), 2), "\n")

# The solutions page's own numbers (book/text/12-04.md)
cat("\nSolutions: years after 1980 in which percentile 10 was below its 1980 income:",
    names(incomes)[-(1:2)][unlist(incomes[10, -(1:2)]) < first[10]], "\n")
share <- function(v) 100 * v / sum(v)
cat("Share of income (%) of percentiles 1, 50 and 100: 1980", round(share(first)[c(1, 50, 100)], 3),
    " 2019", round(share(last)[c(1, 50, 100)], 3), "\n")
cat("Percentiles whose share fell:", range(which(share(last) < share(first))),
    " rose:", range(which(share(last) > share(first))), "\n")
cat("Gap between the Lorenz curves at the poorest half (percentage points):",
    round(cumulative(first)[50] - cumulative(last)[50], 1), "\n")
cat("Area B under each curve: 1980", round((1 - gini(first)) / 2, 4), " 2019", round((1 - gini(last)) / 2, 4), "\n")
right_heights <- function(v) 1 - 2 * sum(cumsum(v) / sum(v) * 0.01)
cat("Gini with each strip at its right-hand height (a common mistake): 1980", round(right_heights(first), 3),
    " 2019", round(right_heights(last), 3), "\n")
cat("Ratio of the incomes of percentile 98, 2019 over 1980:", round(last[98] / first[98], 3), "\n")
older <- side[poll$AgeGroup != "18-29"] == "Support"
cat("Support (%) among the three older age groups together:", round(100 * mean(older), 1),
    " gap to the youngest (points):", round(100 * mean(side[poll$AgeGroup == "18-29"] == "Support") - 100 * mean(older), 1), "\n")
support_of <- function(group) tapply(side == "Support", poll[[group]], mean) * 100
cat("Widest gap in support (points): income groups", round(diff(range(support_of("IncomeGroup"))), 1),
    " parties", round(diff(range(support_of("Party"))), 1), " age groups", round(diff(range(support_of("AgeGroup"))), 1), "\n")
# In per mille first: 1,271 of 2,000 is 63.55% exactly, which 100 * 1271 / 2000 misses in binary.
per_cent <- function(count) round(1000 * count / nrow(poll)) / 10
cat("Supporters, opponents and not sure (% of the 2,000):", per_cent(sum(side == "Support")),
    per_cent(sum(side == "Oppose")), per_cent(sum(side == "Not sure")), "\n")

# The spreadsheet walk-throughs: the pivot table of box 12.1, the answers of
# each income group as counts and as percentages of the group, its rows and
# columns in the tools' sorted order.
cat("\nPivot table: answers by IncomeGroup (count)\n")
pivot <- table(poll$IncomeGroup, poll$Answer)
print(addmargins(pivot))
cat("\nPivot table: answers by IncomeGroup (% of row)\n")
print(round(100 * addmargins(prop.table(pivot, 1), 2), 2))
cat("Column totals as % of all respondents:", round(100 * colSums(pivot) / sum(pivot), 2), "\n")
