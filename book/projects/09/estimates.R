# Prints every number that project 9's pages quote from its teaching data:
# the size of the survey and the missing answers, the three household
# categories, the households' characteristics by category (the template table
# of Part 9.1, question 5), who is constrained by income fifth, the loans by
# the year and month they were taken out, zero-interest loans, interest rates
# and sources of finance by category, and the few more that only the Rho
# walk-through quotes (its checks and its extension's logistic regression).
# Usage, from the repository's root: Rscript book/projects/09/estimates.R
households <- read.csv("downloads/credit-survey-households.csv", na.strings = "-9")
loans <- read.csv("downloads/credit-survey-loans.csv", na.strings = "-9")
options(width = 120)
pct <- function(x) round(100 * x, 1)

cat("Households:", nrow(households), " loans:", nrow(loans), " households with a loan:", length(unique(loans$Household)), "\n")
cat("Interviews from", min(households$Interviewed), "to", max(households$Interviewed), "\n")
cat("Missing answers (-9): Income", sum(is.na(households$Income)), " Behind", sum(is.na(households$Behind)), " Rate", sum(is.na(loans$Rate)), "\n")
cat("Mean income with -9 read as a number:", round(mean(read.csv("downloads/credit-survey-households.csv")$Income)), " read as missing:", round(mean(households$Income, na.rm = TRUE)), "\n")

cat("\nCredit answers\n")
cat("Applied:", sum(households$Applied), " turned down:", sum(households$TurnedDown), " discouraged:", sum(households$Discouraged),
    " both turned down and discouraged:", sum(households$TurnedDown == 1 & households$Discouraged == 1), "\n")
cat("Turned down, per cent of applicants:", pct(mean(households$TurnedDown[households$Applied == 1])), "\n")

# The three categories, tested in this order: turned down first.
households$Category <- ifelse(households$TurnedDown == 1, "Turned down", ifelse(households$Discouraged == 1, "Discouraged", "Not constrained"))
households$Constrained <- households$Category != "Not constrained"
categories <- c("Turned down", "Discouraged", "Not constrained")
counts <- table(factor(households$Category, categories))
print(data.frame(category = categories, households = as.vector(counts), per_cent = pct(as.vector(counts) / nrow(households))), row.names = FALSE)
cat("Credit constrained:", sum(households$Constrained), "(", pct(mean(households$Constrained)), "per cent )\n")

cat("\nCharacteristics by group (means; shares in per cent)\n")
describe <- function(rows) c(
  age = mean(rows$Age), income = mean(rows$Income, na.rm = TRUE), median_income = median(rows$Income, na.rm = TRUE),
  homeowner = pct(mean(rows$Homeowner)), college = pct(mean(rows$College)), working = pct(mean(rows$Working)),
  children = mean(rows$Children), behind = pct(mean(rows$Behind, na.rm = TRUE)))
groups <- list(constrained = households[households$Constrained, ], not_constrained = households[!households$Constrained, ])
for (c in categories) groups[[c]] <- households[households$Category == c, ]
print(round(sapply(groups, describe), 2))

cat("\nCredit constrained by income fifth (households whose income is known)\n")
known <- households[!is.na(households$Income), ]
breaks <- quantile(known$Income, 0:5 / 5)
known$Fifth <- cut(known$Income, breaks, include.lowest = TRUE, labels = 1:5)
print(round(breaks))
# The shares of the categories (Category), not of the answers: 11 turned-down households also answered Discouraged = 1.
known$TurnedDown <- known$Category == "Turned down"
known$Discouraged <- known$Category == "Discouraged"
fifths <- aggregate(cbind(Constrained, TurnedDown, Discouraged) ~ Fifth, data = known, FUN = function(x) pct(mean(x)))
stopifnot(all(abs(fifths$Constrained - fifths$TurnedDown - fifths$Discouraged) <= 0.1))
print(fifths, row.names = FALSE)
cat("Correlation of income and being constrained:", round(cor(known$Income, known$Constrained), 3), "\n")
cat("Constrained, per cent, by being behind on a payment (0, 1):", pct(tapply(households$Constrained, households$Behind, mean)), "\n")
cat("Constrained, per cent, by home ownership (0, 1):", pct(tapply(households$Constrained, households$Homeowner, mean)), "\n")

cat("\nLoans by the year they were taken out\n")
loans$Year <- as.integer(substr(loans$Taken, 1, 4))
loans$Month <- as.integer(substr(loans$Taken, 6, 7))
cat("Earliest:", min(loans$Taken), " latest:", max(loans$Taken), "\n")
print(table(loans$Year))
cat("\nLoans by the month of the year they were taken out\n")
print(setNames(as.vector(table(factor(loans$Month, 1:12))), month.abb))
interview <- as.Date(households$Interviewed[match(loans$Household, households$Household)])
loans$YearsOwed <- as.numeric(interview - as.Date(loans$Taken)) / 365.25
cat("Taken out in the 12 months before the interview:", sum(loans$YearsOwed < 1), "(", pct(mean(loans$YearsOwed < 1)), "per cent )\n")
cat("Median years since the loan was taken out:", round(median(loans$YearsOwed), 2), "\n")
loans$Category <- households$Category[match(loans$Household, households$Household)]
cat("Median years since taken out, by category:\n")
print(round(tapply(loans$YearsOwed, factor(loans$Category, categories), median), 2))

cat("\nZero-interest loans (of loans whose rate is known)\n")
rated <- loans[!is.na(loans$Rate), ]
zero <- rated$Rate == 0
cat("Loans with a known rate:", nrow(rated), " at zero interest:", sum(zero), "(", pct(mean(zero)), "per cent )\n")
cat("Zero-interest loans by source:\n"); print(table(rated$Source[zero]))
cat("Share at zero interest by source, per cent:\n"); print(pct(tapply(zero, rated$Source, mean)))
cat("Share at zero interest by category, per cent:\n"); print(pct(tapply(zero, factor(rated$Category, categories), mean)))
cat("\nInterest rate by source (loans with a known rate): mean and median, per cent a year\n")
print(round(cbind(loans = table(rated$Source), mean = tapply(rated$Rate, rated$Source, mean), median = tapply(rated$Rate, rated$Source, median)), 1))
positive <- rated[rated$Rate > 0 & rated$Source != "Payday lender", ]
cat("Correlation of amount and rate (loans at a positive rate, payday loans left out):", round(cor(positive$Amount, positive$Rate), 3), "\n")
positive$Income <- households$Income[match(positive$Household, households$Household)]
with_income <- positive[!is.na(positive$Income), ]
cat("Correlation of household income and rate (the same loans, income known):", round(cor(with_income$Income, with_income$Rate), 3), "\n")

cat("\nSources of finance: loans by source, per cent of each category's loans\n")
print(table(loans$Source))
print(round(100 * prop.table(table(factor(loans$Category, categories), loans$Source), 1), 1))
loans$Lender <- ifelse(loans$Source %in% c("Bank", "Credit union"), "Banks and credit unions",
                ifelse(loans$Source == "Family or friends", "Family or friends", "Other lenders"))
print(round(100 * prop.table(table(factor(loans$Category, categories), loans$Lender), 1), 1))
cat("Mean amount by source, dollars:\n"); print(round(tapply(loans$Amount, loans$Source, mean)))
payday <- rated$Rate[rated$Source == "Payday lender"]
cat("Payday loans with a known rate:", length(payday), " of them at 200 to 400 per cent a year:", sum(payday >= 200 & payday <= 400),
    " lowest and highest rate:", min(payday), max(payday), "\n")
cat("Loans at a positive rate, payday loans left out:", nrow(positive), " rates from", min(positive$Rate), "to", max(positive$Rate),
    " amounts from", min(positive$Amount), "to", max(positive$Amount), "dollars\n")

cat("\nBy income fifth: per cent constrained, turned down and discouraged, and the difference from all households whose income is known (percentage points)\n")
overall <- c(Constrained = pct(mean(known$Constrained)), TurnedDown = pct(mean(known$TurnedDown)), Discouraged = pct(mean(known$Discouraged)))
print(overall)
print(data.frame(Fifth = fifths$Fifth, round(sweep(as.matrix(fifths[, -1]), 2, overall), 1)), row.names = FALSE)
cat("Negative differences:", sum(sweep(as.matrix(fifths[, -1]), 2, overall) < 0), "\n")

cat("\nHouseholds by category with at least one loan from a payday lender or a finance company\n")
costly <- unique(loans$Household[loans$Source %in% c("Payday lender", "Finance company")])
print(table(factor(households$Category, categories), households$Household %in% costly))
cat("Households by category with any loan:\n")
print(table(factor(households$Category, categories), households$Household %in% loans$Household))

cat("\nA cap of 36 per cent a year on interest rates: the loans with a known rate above it, by source, and their households by category\n")
above <- rated[rated$Rate > 36, ]
print(table(above$Source))
capped <- unique(above$Household)
cat("Households with a loan above the cap:", length(capped), "\n")
print(table(factor(households$Category[households$Household %in% capped], categories)))
cat("Mean amount of the loans above the cap:", round(mean(above$Amount)), " interest a year on them at their rates, dollars:", round(sum(above$Amount * above$Rate / 100)), "\n")

# The solutions page (09-04): the further numbers its tables and answers give.
cat("\nSolutions page\n")
cat("Mean income, difference between the two readings:", round(mean(households$Income, na.rm = TRUE)) - round(mean(read.csv("downloads/credit-survey-households.csv")$Income)),
    " households in each mean:", nrow(households), sum(!is.na(households$Income)), "\n")
cat("Applied, by category:\n")
print(table(factor(households$Category, categories), households$Applied))
cat("TurnedDown by Discouraged (households):\n")
print(addmargins(table(TurnedDown = households$TurnedDown, Discouraged = households$Discouraged)))
cat("Households in each income fifth:", table(known$Fifth), "\n")
cat("Households behind on a payment, not behind, unknown:", sum(households$Behind %in% 1), sum(households$Behind %in% 0), sum(is.na(households$Behind)),
    " homeowners, renters:", sum(households$Homeowner), sum(households$Homeowner == 0), "\n")
cat("Loans in the 12 months before the interview, by category, per cent of their loans:",
    pct(tapply(loans$YearsOwed < 1, factor(loans$Category, categories), mean)), "\n")
share_of <- function(with) pct(as.vector(table(factor(households$Category[households$Household %in% with], categories))) / as.vector(counts))
cat("Per cent of each category with a payday or finance-company loan:", share_of(costly), " with any loan:", share_of(loans$Household), "\n")
cat("Per cent of each category with a loan above the cap:", share_of(capped), " of all households:", pct(length(capped) / nrow(households)), "\n")
cat("Interest a year above the cap per household that pays it, dollars:", round(sum(above$Amount * above$Rate / 100) / length(capped)),
    " at 36 per cent:", round(sum(above$Amount * 36 / 100)), "\n")
cat("Loans by source, with a known rate, and above the cap:\n")
print(rbind(loans = table(loans$Source), known_rate = table(rated$Source), above_cap = table(factor(above$Source, sort(unique(loans$Source))))))
cat("Credit answers, per cent of all households (applied, turned down, discouraged, both):",
    pct(c(mean(households$Applied), mean(households$TurnedDown), mean(households$Discouraged), mean(households$TurnedDown == 1 & households$Discouraged == 1))), "\n")
rated_category <- factor(rated$Category, categories)
cat("Loans with a known rate by category:", table(rated_category), " of them at zero interest:", tapply(rated$Rate == 0, rated_category, sum), "\n")
cat("Loans with a known rate by source:", table(rated$Source), " of them at zero interest:", tapply(rated$Rate == 0, rated$Source, sum), "\n")
cat("Loans by category:", table(factor(loans$Category, categories)), " per cent of all loans by source:", pct(table(loans$Source) / nrow(loans)), "\n")
cat("Per cent of all loans, grouped (banks and credit unions, family or friends, other lenders):",
    pct(c(mean(loans$Source %in% c("Bank", "Credit union")), mean(loans$Source == "Family or friends"), mean(loans$Source %in% c("Finance company", "Store or dealer", "Payday lender")))), "\n")
cat("Payday loans with the rate missing:", sum(is.na(loans$Rate) & loans$Source == "Payday lender"), "\n")
cat("Loans by year taken out and source, and by year and category:\n")
print(cbind(table(loans$Year, loans$Source), table(loans$Year, factor(loans$Category, categories))))
cat("Amounts by source (median, smallest, largest), dollars:\n")
print(sapply(split(loans$Amount, loans$Source), function(a) c(median = median(a), smallest = min(a), largest = max(a))))
cat("All loans: mean, median amount:", round(mean(loans$Amount)), median(loans$Amount), "\n")
cat("Rates by source (lowest, highest), per cent a year:\n")
print(sapply(split(rated$Rate, rated$Source), range))
cat("Per cent turned down and discouraged, by being behind (0, 1) and by home ownership (0, 1):\n")
print(pct(sapply(list(behind = households$Behind, homeowner = households$Homeowner), function(g)
  c(tapply(households$Category == "Turned down", g, mean), tapply(households$Category == "Discouraged", g, mean)))))
cat("Per cent of each category that applied:", pct(tapply(households$Applied, factor(households$Category, categories), mean)), "\n")
cat("Loans above the cap by category, and their interest a year, dollars:", table(factor(above$Category, categories)),
    round(tapply(above$Amount * above$Rate / 100, factor(above$Category, categories), sum)), "\n")
cat("Loans by month taken out and source, and by month and category:\n")
print(cbind(All = table(loans$Month), table(loans$Month, loans$Source), table(loans$Month, factor(loans$Category, categories))))
cat("Per cent of each category with any loan, with a payday or finance-company loan, with a loan above the cap (turned down, discouraged, not constrained):\n")
print(rbind(any = share_of(loans$Household), costly = share_of(costly), above_cap = share_of(capped)))
cat("Loans above the cap: mean amount", round(mean(above$Amount)), " median rate", median(above$Rate), "\n")
missing_behind <- is.na(households$Behind)
cat("Households whose Behind answer is missing: per cent constrained, turned down, discouraged:",
    pct(c(mean(households$Constrained[missing_behind]), mean(households$Category[missing_behind] == "Turned down"), mean(households$Category[missing_behind] == "Discouraged"))), "\n")
cat("Per cent of the rows holding -9 (Income, Behind, Rate):", pct(c(mean(is.na(households$Income)), mean(missing_behind), mean(is.na(loans$Rate)))), "\n")
cat("Constrained households that applied, per cent:", pct(mean(households$Applied[households$Constrained])), "\n")
cat("Mean income with 0 in place of -9:", round(mean(ifelse(is.na(households$Income), 0, households$Income))), "\n")
cat("Zero-interest share of all loans from family or friends, missing rates counted as positive:",
    pct(sum(loans$Source == "Family or friends" & loans$Rate %in% 0) / sum(loans$Source == "Family or friends")), "\n")
cat("Categories tested the other way round (discouraged first):", table(factor(ifelse(households$Discouraged == 1, "Discouraged", ifelse(households$TurnedDown == 1, "Turned down", "Not constrained")), categories)), "\n")

cat("\nRho walk-through\n")
cat("Marks -9 in the households file:", sum(is.na(households$Income)) + sum(is.na(households$Behind)),
    " applicants not turned down:", sum(households$Applied == 1 & households$TurnedDown == 0),
    " constrained households not behind:", sum(households$Constrained & households$Behind %in% 0), "\n")
medians <- tapply(households$Income, households$Constrained, median, na.rm = TRUE)
cat("Years younger, constrained than not:", round(mean(households$Age[!households$Constrained]) - mean(households$Age[households$Constrained]), 1),
    " ratio of the median incomes:", round(medians[["TRUE"]] / medians[["FALSE"]], 2),
    " households above 200,000 dollars:", sum(households$Income > 200000, na.rm = TRUE), "\n")
cat("Loans taken out before 2013:", sum(loans$Year < 2013), "(", pct(mean(loans$Year < 2013)), "per cent )",
    " loans at a positive rate:", sum(rated$Rate > 0), " at 36 per cent or less:", sum(rated$Rate <= 36), "\n")
model <- glm(Constrained ~ I(Income / 10000) + Homeowner, family = binomial, data = households)
cat("Logistic regression: odds ratios for 10,000 dollars of income and owning a home:", round(exp(coef(model))[-1], 2),
    " chances of renters with 30,000 and 120,000 dollars:",
    round(predict(model, newdata = data.frame(Income = c(30000, 120000), Homeowner = 0), type = "response"), 2), "\n")
