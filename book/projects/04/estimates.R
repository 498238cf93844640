# Prints every number that the pages of project 4 quote, from the two data
# files that book/projects/04/data.R writes.
# Usage: Rscript book/projects/04/estimates.R   (from the repository root)
options(width = 120)
income <- read.csv("downloads/country-income-health-2015.csv", stringsAsFactors = FALSE)
dev <- read.csv("downloads/country-development-2015.csv", stringsAsFactors = FALSE)
show <- function(title, value) { cat("\n==", title, "\n"); print(value) }

## Part 4.1: GDP per person and life expectancy, 187 countries, 2015
show("countries", nrow(income))
by_income <- income[order(-income$GDPPerPerson), c("Country", "Region", "GDPPerPerson", "LifeExpectancy")]
show("the ten highest GDP per person", head(by_income, 10))
show("the ten lowest GDP per person", tail(by_income, 10))
show("highest / lowest", round(max(income$GDPPerPerson) / min(income$GDPPerPerson), 1))
breaks <- seq(0, 140000, by = 10000)
classes <- cut(income$GDPPerPerson, breaks, right = FALSE, dig.lab = 6)
show("frequency table, $10,000 classes (lower limit included)", table(classes))
show("share of countries under $10,000, under $20,000", round(c(mean(income$GDPPerPerson < 10000), mean(income$GDPPerPerson < 20000)), 3))
show("mean and median GDP per person", c(mean = mean(income$GDPPerPerson), median = median(income$GDPPerPerson)))
show("countries under the mean", c(sum(income$GDPPerPerson < mean(income$GDPPerPerson)), round(mean(income$GDPPerPerson < mean(income$GDPPerPerson)), 3)))
show("world GDP per person weighted by population", round(sum(income$GDPPerPerson * as.numeric(income$Population)) / sum(as.numeric(income$Population))))
show("life expectancy: range, mean, median", c(range(income$LifeExpectancy), mean(income$LifeExpectancy), median(income$LifeExpectancy)))
show("longest and shortest lives", rbind(head(income[order(-income$LifeExpectancy), c("Country", "LifeExpectancy")], 3), tail(income[order(-income$LifeExpectancy), c("Country", "LifeExpectancy")], 3)))
show("correlation of life expectancy with GDP per person, with its natural log",
     round(c(cor(income$LifeExpectancy, income$GDPPerPerson), cor(income$LifeExpectancy, log(income$GDPPerPerson))), 3))
group <- cut(income$GDPPerPerson, c(0, 5000, 25000, Inf), right = FALSE, labels = c("Under $5,000", "$5,000 to $24,999", "$25,000 or more"))
show("income groups: countries, mean and median life expectancy", do.call(rbind, lapply(split(income$LifeExpectancy, group), function(x) round(c(n = length(x), mean = mean(x), median = median(x)), 2))))
show("regions: countries, mean and median GDP per person, mean life expectancy",
     do.call(rbind, lapply(split(income, income$Region), function(d) round(c(n = nrow(d), mean = mean(d$GDPPerPerson), median = median(d$GDPPerPerson), life = mean(d$LifeExpectancy)), 1))))

## Part 4.2: the development index, 141 countries
# Goalposts: life expectancy 20 and 85 years; human capital 1 (no schooling)
# and 4; GDP per person $100 and $75,000 on a natural-log scale, capped at 1.
dev$Health <- (dev$LifeExpectancy - 20) / (85 - 20)
dev$Education <- (dev$HumanCapital - 1) / (4 - 1)
dev$Income <- pmin(1, (log(dev$GDPPerPerson) - log(100)) / (log(75000) - log(100)))
dev$Index <- (dev$Health * dev$Education * dev$Income)^(1 / 3)
show("countries with all three", nrow(dev))
pairs <- c("Lesotho", "Tajikistan", "Nigeria", "Vietnam", "Gabon", "Romania")
show("similar GDP per person, different life expectancy (question 4.2.1)", dev[match(pairs, dev$Country), c("Country", "GDPPerPerson", "LifeExpectancy")])
show("ln of the goalposts and of 1,000, 10,000, 100,000", round(log(c(100, 1000, 10000, 75000, 100000)), 3))
show("capped income index (GDP per person over $75,000)", dev$Country[dev$GDPPerPerson > 75000])
show("ranges of the three indices and the index", sapply(dev[c("Health", "Education", "Income", "Index")], function(x) round(range(x), 3)))
show("means", round(colMeans(dev[c("Health", "Education", "Income", "Index")]), 3))
worked <- dev[dev$Country %in% c("Norway", "India", "Niger"), c("Country", "LifeExpectancy", "HumanCapital", "GDPPerPerson", "Health", "Education", "Income", "Index")]
show("worked examples", format(worked, digits = 4))
show("the five lowest education indices (question 4.2.3)", head(dev[order(dev$Education), c("Country", "HumanCapital", "Education")], 5))
income_index <- function(gdp) (log(gdp) - log(100)) / (log(75000) - log(100))
extra <- sapply(c(Niger = 943, Norway = 64304), function(g) c(from = income_index(g), to = income_index(g + 1000), rise = income_index(g + 1000) - income_index(g)))
show("an extra $1,000 of GDP per person in Niger and in Norway: the income index (question 4.2.4)", round(extra, 4))
dev$RankGDP <- rank(-dev$GDPPerPerson, ties.method = "min")
dev$RankIndex <- rank(-dev$Index, ties.method = "min")
dev$Change <- dev$RankGDP - dev$RankIndex
by_index <- dev[order(dev$RankIndex), c("Country", "Health", "Education", "Income", "Index", "RankIndex", "RankGDP")]
by_index[2:5] <- round(by_index[2:5], 3)
show("the ten highest index", head(by_index, 10))
show("the ten lowest index", tail(by_index, 10))
show("regions: countries, mean index (pivot table)", do.call(rbind, lapply(split(dev, dev$Region), function(d) round(c(n = nrow(d), index = mean(d$Index), health = mean(d$Health), education = mean(d$Education), income = mean(d$Income)), 3))))
show("Spearman correlation of the two rankings", round(cor(dev$RankGDP, dev$RankIndex), 3))
moves <- dev[order(-dev$Change), c("Country", "GDPPerPerson", "RankGDP", "Index", "RankIndex", "Change")]
moves$Index <- round(moves$Index, 3)
show("rise most (ranked higher by the index than by GDP per person)", head(moves, 10))
show("fall most", tail(moves, 10))
# The solution table lists only the countries of 10 million people or more,
# with their ranks among all 141, so that it stays short.
big <- dev[dev$Population >= 10e6, ]
big <- big[order(big$RankIndex), c("Country", "Region", "GDPPerPerson", "RankGDP", "Index", "RankIndex", "Change")]
big$Index <- round(big$Index, 3)
show("countries with 10 million people or more", nrow(big))
show("their ranks among the 141 (solution table of 80 rows: a header and 79 countries)", big)
# The solutions' table of the biggest moves says which dimension moves each
# country: the one far from its income index, up for a rise, down for a fall.
movers <- dev[dev$Country %in% c(head(moves, 10)$Country, tail(moves, 10)$Country), ]
movers <- movers[order(-movers$Change), c("Country", "RankGDP", "RankIndex", "Change", "Health", "Education", "Income")]
movers[5:7] <- round(movers[5:7], 3)
show("the dimension indices of the countries that rise and fall most", movers)
show("mean minus median GDP per person by region, and mean over median", do.call(rbind, lapply(split(income, income$Region), function(d) round(c(gap = mean(d$GDPPerPerson) - median(d$GDPPerPerson), ratio = mean(d$GDPPerPerson) / median(d$GDPPerPerson)), 2))))
show("the highest human capital, and what one doubling of GDP per person adds to the income index", c(max(dev$HumanCapital), round(log(2) / (log(75000) - log(100)), 3)))

## The spreadsheet walk-throughs (pages 04-02 and 04-05): what their cells show
# The first rows of the development file are those the screens show, in file order.
sheet <- dev[c("Country", "Health", "Education", "Income", "Index", "RankGDP", "RankIndex", "Change")]
show("the first three countries and the last of the development sheet: indices, ranks and change", rbind(head(sheet, 3), tail(sheet, 1)))
show("the pivot table's first summary, Sum of Index by region", round(tapply(dev$Index, dev$Region, sum), 2))
show("the mean index of all 141 countries (the pivot table's grand total)", round(mean(dev$Index), 3))
show("correlation of the two ranks (CORREL of the rank columns; no ties, so Spearman's)", round(cor(dev$RankGDP, dev$RankIndex), 7))
show("the class of each country's GDP per person, FLOOR(GDP, 10000): the first rows", head(data.frame(Country = income$Country, GDPPerPerson = income$GDPPerPerson, Class = floor(income$GDPPerPerson / 10000) * 10000), 2))
show("shares of the first two classes (per cent)", round(100 * c(87, 43) / 187, 1))
show("ln of Albania's GDP per person, $10,620 (the LN example)", round(log(10620), 2))
show("what $100,000 more for Qatar adds to the mean GDP per person", round(100000 / nrow(income), 2))
show("correlation of life expectancy with GDP per person and its log, as CORREL prints them", round(c(cor(income$GDPPerPerson, income$LifeExpectancy), cor(log(income$GDPPerPerson), income$LifeExpectancy)), 7))
show("the dimension indices of the largest rise and the largest fall", dev[dev$Country %in% c("Kyrgyz Republic", "Kuwait"), c("Country", "Health", "Education", "Income")])
show("an ascending rank by the index, the wrong way round: the United States", sum(dev$Index <= dev$Index[dev$Country == "United States"]))
