# Prints every number that project 3's pages quote from its teaching data:
# the group sizes, the balance of the characteristics before the draw, the
# share insured, the survey's outcomes by group with their differences and
# p-values (Welch's t-test, as t.test gives by default), the effect per person
# insured, and the hospital stays by month, year and group.
# Usage, from the repository's root: Rscript book/projects/03/estimates.R
survey <- read.csv("downloads/health-lottery-survey.csv")
stays <- read.csv("downloads/health-lottery-hospital-stays.csv")
list_size <- c("Not selected" = 12000, "Selected" = 8000)

cat("Survey answers by group\n")
print(table(survey$Group))

compare <- function(vars) {
  rows <- lapply(vars, function(v) {
    sel <- survey[[v]][survey$Group == "Selected"]
    not <- survey[[v]][survey$Group == "Not selected"]
    test <- t.test(sel, not)
    data.frame(variable = v, selected = mean(sel), not_selected = mean(not),
               difference = mean(sel) - mean(not), p_value = test$p.value)
  })
  do.call(rbind, rows)
}

options(width = 120)
cat("\nBefore the draw: characteristics by group\n")
print(compare(c("Age", "Female", "English", "Household", "Chronic", "Employed")), digits = 4, row.names = FALSE)

cat("\nA year after the draw: outcomes by group\n")
outcomes <- compare(c("Insured", "Doctor", "Emergency", "GoodHealth", "Depressed", "MedicalDebt", "OutOfPocket"))
print(outcomes, digits = 4, row.names = FALSE)

cat("\nEffect per person insured (difference / difference in the share insured)\n")
insured_gap <- outcomes$difference[outcomes$variable == "Insured"]
per_insured <- data.frame(variable = outcomes$variable[-1], per_insured = outcomes$difference[-1] / insured_gap)
print(per_insured, digits = 4, row.names = FALSE)

cat("\nHospital stays by month and group (counts), with year totals\n")
stays$Year <- substr(stays$Admitted, 1, 4)
stays$Month <- as.integer(substr(stays$Admitted, 6, 7))
monthly <- as.data.frame.matrix(table(paste(stays$Year, sprintf("%02d", stays$Month)), stays$Group))
monthly$Total <- rowSums(monthly)
print(monthly)
yearly <- as.data.frame.matrix(table(stays$Year, stays$Group))
yearly$Total <- rowSums(yearly)
print(yearly)
cat("Grand total:", colSums(yearly), "\n")

cat("\nStays per 1,000 people on the list per month\n")
ym <- substr(stays$Admitted, 1, 7)
rate <- function(keep, months) table(stays$Group[keep])[names(list_size)] / list_size / months * 1000
before <- rate(ym < "2008-03", 14)
after <- rate(ym >= "2008-10", 17)
print(rbind(before_draws = before, after_draws = after, change = after - before), digits = 4)
cat("Difference in the change (selected minus not selected):", format(unname((after - before)[["Selected"]] - (after - before)[["Not selected"]]), digits = 4), "\n")

cat("\nMonths in which the follow-up answers came back\n")
print(table(survey$Returned))

# --- The Rho walk-through (03-03) and the solutions (03-04) ---
cat("\nInsured a year after the draw, answers by group (counts)\n")
print(table(survey$Group, ifelse(survey$Insured == 1, "Insured", "Not insured")))

cat("\nOutcomes in per cent (shares) by group, difference in percentage points\n")
shares <- outcomes[outcomes$variable != "OutOfPocket", ]
print(data.frame(variable = shares$variable, selected = round(100 * shares$selected, 1),
                 not_selected = round(100 * shares$not_selected, 1),
                 difference = round(100 * shares$difference, 1)), row.names = FALSE)

cat("\n95% confidence intervals of the differences (selected minus not selected)\n")
intervals <- t(sapply(outcomes$variable, function(v) {
  t.test(survey[[v]][survey$Group == "Selected"], survey[[v]][survey$Group == "Not selected"])$conf.int
}))
print(round(intervals, 4))

cat("\nStays per 1,000 people on the list in each year's months, by group\n")
months_in_year <- c("2007" = 12, "2008" = 12, "2009" = 12, "2010" = 2)
print(round(sweep(as.matrix(yearly[, names(list_size)]), 2, list_size, "/") * 1000 / months_in_year, 2))

cat("\nMonths in which the selected group's rate is above the other's: before the draws, after them\n")
month_rates <- sweep(as.matrix(monthly[, names(list_size)]), 2, list_size, "/") * 1000
month_ym <- sub(" ", "-", rownames(monthly))
above <- month_rates[, "Selected"] > month_rates[, "Not selected"]
cat("before:", sum(above[month_ym < "2008-03"]), "of", sum(month_ym < "2008-03"),
    " after:", sum(above[month_ym >= "2008-10"]), "of", sum(month_ym >= "2008-10"), "\n")
cat("Largest change in a group's rate from one month to the next (selected, not selected):",
    round(apply(abs(diff(month_rates[, c("Selected", "Not selected")])), 2, max), 2), "\n")

# --- Checks behind the pages' words ---
cat("\nShare of each group on the list who answered the survey\n")
print(round(table(survey$Group)[names(list_size)] / list_size, 3))

cat("\nLargest gap between Welch's p-values and those of the test that assumes equal spreads (characteristics)\n")
equal_p <- sapply(c("Age", "Female", "English", "Household", "Chronic", "Employed"), function(v) {
  x <- survey[[v]]; g <- survey$Group
  c(welch = t.test(x[g == "Selected"], x[g == "Not selected"])$p.value,
    equal = t.test(x[g == "Selected"], x[g == "Not selected"], var.equal = TRUE)$p.value)
})
cat(round(max(abs(equal_p["welch", ] - equal_p["equal", ])), 4), "\n")

cat("\nMonths in which the not-selected group has more stays than the selected, fewer, the same\n")
cat(sum(monthly[["Not selected"]] > monthly$Selected), sum(monthly[["Not selected"]] < monthly$Selected),
    sum(monthly[["Not selected"]] == monthly$Selected), "\n")

cat("\nThe difference in the change, tested: Welch's t-test of the monthly gap in the rates (selected minus not selected), after the draws against before\n")
month_gap <- month_rates[, "Selected"] - month_rates[, "Not selected"]
gap_test <- t.test(month_gap[month_ym >= "2008-10"], month_gap[month_ym < "2008-03"])
cat("difference", round(unname(diff(rev(gap_test$estimate))), 2), " p-value", round(gap_test$p.value, 3), "\n")
