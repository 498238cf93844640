# Prints every number that the pages of project 10 quote, from the teaching
# data in downloads/banking-database.csv.
# Usage: Rscript book/projects/10/estimates.R
data <- read.csv("downloads/banking-database.csv", check.names = FALSE)
indicators <- c("PrivateCredit", "BankAssets", "InterestMargin", "Overhead", "ROA", "ROE", "ZScore", "NPL")
regions <- sort(unique(data$Region))
incomes <- c("High income: OECD", "High income: non-OECD", "Upper middle income", "Lower middle income", "Low income")
options(width = 200)
mean_of <- function(x) if (all(is.na(x))) NA else round(mean(x, na.rm = TRUE), 2)
count_of <- function(x) sum(!is.na(x))

cat("== The database ==\n")
cat("rows:", nrow(data), " countries:", length(unique(data$Country)), " years:", min(data$Year), "to", max(data$Year), "\n")
cat("countries by region:\n"); print(table(data$Region[data$Year == 2000]))
cat("countries by income group:\n"); print(table(factor(data$Income[data$Year == 2000], incomes)))
cat("values missing by indicator:\n"); print(sapply(data[indicators], function(x) sum(is.na(x))))

# Part 10.1, question 2 (solution figures 10.1 to 10.8): each indicator's
# yearly average over the countries that report it, with the count.
cat("\n== Yearly averages over all countries, with counts ==\n")
for (indicator in indicators) {
  by_year <- sapply(split(data[[indicator]], data$Year), function(x) c(average = mean_of(x), countries = count_of(x)))
  cat("\n", indicator, "\n", sep = ""); print(by_year)
}

# Part 10.1, question 3 (solution figures 10.9 to 10.12): averages by year and
# region, each year's counts beneath its averages.
table_by_region <- function(indicator) {
  averages <- tapply(data[[indicator]], list(data$Year, data$Region), mean_of)
  counts <- tapply(data[[indicator]], list(data$Year, data$Region), count_of)
  cat("\n", indicator, ": averages by year (rows) and region, then the counts\n", sep = "")
  print(averages); print(counts)
}
cat("\n== Averages by year and region ==\n")
for (indicator in c("PrivateCredit", "ROA", "ZScore", "NPL")) table_by_region(indicator)

# Part 10.1, question 4 (solution figure 10.17): private credit weighted by
# GDP, which is the region's private credit over the region's GDP.
cat("\n== Private credit to GDP, weighted by GDP, by year and region ==\n")
weighted <- function(x, w) { keep <- !is.na(x) & !is.na(w); round(sum(x[keep] * w[keep]) / sum(w[keep]), 2) }
rows <- split(data, list(data$Year, data$Region), drop = TRUE)
weighted_table <- tapply(seq_len(nrow(data)), list(data$Year, data$Region), function(i) weighted(data$PrivateCredit[i], data$GDP[i]))
print(weighted_table)
cat("simple averages, for comparison:\n")
print(tapply(data$PrivateCredit, list(data$Year, data$Region), mean_of))

# Part 10.1, question 5, the extension (solution figure 10.18): the simple and
# the weighted average of private credit in 2014 by income group.
cat("\n== 2014: private credit, simple and GDP-weighted average by income group ==\n")
in_2014 <- data[data$Year == 2014, ]
by_income <- t(sapply(incomes, function(g) {
  rows <- in_2014[in_2014$Income == g, ]
  c(simple = mean_of(rows$PrivateCredit), weighted = weighted(rows$PrivateCredit, rows$GDP), countries = count_of(rows$PrivateCredit))
}))
print(by_income)

# Part 10.2, question 2 (solution figures 10.19 to 10.22): 2007 against 2010
# by region: average, lowest and highest.
cat("\n== 2007 and 2010 by region: average, lowest, highest ==\n")
negatives <- 0
for (indicator in c("ROA", "ROE", "ZScore", "NPL")) {
  cells <- sapply(c(2007, 2010), function(year) {
    rows <- data[data$Year == year, ]
    t(sapply(regions, function(r) {
      x <- rows[[indicator]][rows$Region == r]
      c(average = mean_of(x), lowest = min(x, na.rm = TRUE), highest = max(x, na.rm = TRUE))
    }))
  }, simplify = "array")
  dimnames(cells)[[3]] <- c("2007", "2010")
  cat("\n", indicator, "\n", sep = ""); print(cells)
  if (indicator != "NPL") negatives <- negatives + sum(cells < 0)
}
cat("negative cells in the tables of ROA, ROE and ZScore:", negatives, "\n")

# The opening page's numbers.
cat("\n== Opening page ==\n")
cat("countries:", length(unique(data$Country)), " regions:", length(regions), " years:", length(unique(data$Year)), "\n")
for (year in c(2007, 2009)) cat("average ROA", year, ":", mean_of(data$ROA[data$Year == year]), " average NPL", year, ":", mean_of(data$NPL[data$Year == year]), "\n")

# Part 10.2, question 3 (a), as the spreadsheet walk-throughs take it: the
# change in each region's average Z-score, its 2010 average less its 2007
# average, from the unrounded averages.
cat("\n== Change in the average Z-score, 2007 to 2010, by region ==\n")
z_change <- sapply(regions, function(r) {
  z <- function(year) mean(data$ZScore[data$Year == year & data$Region == r], na.rm = TRUE)
  round(z(2010) - z(2007), 2)
})
print(z_change)

# The solutions page (10-04). Question 4 (b): the weighted less the simple
# average of private credit, by year and region, and where they differ most.
cat("\n== Solutions: weighted less simple average of private credit ==\n")
simple_table <- tapply(data$PrivateCredit, list(data$Year, data$Region), mean_of)
gap <- round(weighted_table - simple_table, 2)
print(gap)
cat("average gap by region:\n"); print(round(colMeans(gap), 2))
largest <- which(abs(gap) == max(abs(gap)), arr.ind = TRUE)
cat("largest gap:", gap[largest], "in", rownames(gap)[largest[1]], colnames(gap)[largest[2]], "\n")

# Part 10.2, question 2 (d) and question 3: each region's change in the
# average from 2007 to 2010, from the unrounded averages.
cat("\n== Solutions: change in the regions' averages, 2007 to 2010 ==\n")
change <- sapply(c("ROA", "ROE", "ZScore", "NPL"), function(indicator) sapply(regions, function(r) {
  a <- function(year) mean(data[[indicator]][data$Year == year & data$Region == r], na.rm = TRUE)
  round(a(2010) - a(2007), 2)
}))
print(change)
cat("change in the average over all countries, 2007 to 2010:\n")
print(sapply(c("ROA", "ROE", "ZScore", "NPL"), function(indicator) round(mean_of(data[[indicator]][data$Year == 2010]) - mean_of(data[[indicator]][data$Year == 2007]), 2)))
cat("countries reporting bad loans in both 2007 and 2010:", sum(tapply(!is.na(data$NPL) & data$Year %in% c(2007, 2010), data$Country, sum) == 2), "\n")
# Question 2's usual slip: bad loans in 2002 averaged with the empty cells
# taken as zeros, over all 140 countries.
cat("bad loans 2002 with empty cells as zeros:", round(sum(data$NPL[data$Year == 2002], na.rm = TRUE) / 140, 2), "\n")
