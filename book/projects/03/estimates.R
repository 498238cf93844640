# Prints every number that project 3's pages quote from its teaching data:
# the group sizes, the balance of the characteristics before the draw, the
# share insured, the survey's outcomes by group with their differences and
# p-values (Welch's t-test, as t.test gives by default), the effect per person
# insured, and the hospital stays by month, year and group.
# Usage, from the repository's root: Rscript book/projects/03/estimates.R
# With the argument `quotations` it prints only the quotations at its end,
# one a line: the page, a tab and the words (the data test reads them).
only_quotations <- identical(commandArgs(trailingOnly = TRUE), "quotations")
if (only_quotations) sink(nullfile())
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

# --- Quotations: each number as the pages write it, inside the words that quote it ---
# Each as the page, a tab and the words (after "QUOTE" in the full report);
# book/projects/03/estimates.test.ts checks that each stands on its page.
quoted <- character()
say <- function(page, ...) {
  line <- paste(page, paste0(...), sep = "\t")
  if (only_quotations) quoted <<- c(quoted, line) else cat("QUOTE\t", line, "\n", sep = "")
}
minus <- function(text) sub("^-", "\u2212", text)
num <- function(x, digits) minus(formatC(x, format = "f", digits = digits, big.mark = ","))
pct <- function(x) num(100 * x, 1)
pv <- function(p) if (p < 0.001) "< 0.001" else format(signif(p, 2), scientific = FALSE)
whole <- function(x) formatC(x, format = "d", big.mark = ",")
chars <- compare(c("Age", "Female", "English", "Household", "Chronic", "Employed"))
row_of <- function(table, v) table[table$variable == v, ]
n_group <- table(survey$Group)

say("03-01", "a waiting list of ", whole(sum(list_size)), " people, of whom ", whole(list_size[["Selected"]]), " were selected")
say("03-03", "one row for each of the ", whole(nrow(survey)), " people who answered the follow-up survey")
say("03-03", whole(n_group[["Selected"]]), " of the answers came from selected people and ", whole(n_group[["Not selected"]]), " from people who were not selected")
age <- row_of(chars, "Age")
say("03-03", "the mean age is ", num(age$selected, 2), " years among the selected and ", num(age$not_selected, 2), " among the not selected")
say("03-03", "The smallest p-value is ", num(min(chars$p_value), 3), ", for `", chars$variable[which.min(chars$p_value)], "`.")
ins <- row_of(outcomes, "Insured")
say("03-03", pct(ins$selected), "% of the selected answers and ", pct(ins$not_selected), "% of the others")
say("03-03", "The gap is ", num(insured_gap, 3), ".")

# The tables of figure 3.4 (03-03) and solution figures 3.2, 3.3, 3.5, 3.6 (03-04).
labels <- c(Insured = "Insured (%)", Doctor = "Saw a doctor (%)", Emergency = "Emergency department (%)",
            GoodHealth = "Good health (%)", Depressed = "Depressed (%)", MedicalDebt = "Medical debt (%)")
for (v in names(labels)) {
  r <- row_of(outcomes, v)
  say("03-03", "| ", labels[[v]], " | ", pct(r$selected), " | ", pct(r$not_selected), " | ", pct(r$difference), " | ", pv(r$p_value), " |")
  say("03-04", "| ", v, " | ", pct(r$selected), " | ", pct(r$not_selected), " |")
}
oop <- row_of(outcomes, "OutOfPocket")
say("03-03", "| Out-of-pocket spending ($) | ", num(oop$selected, 2), " | ", num(oop$not_selected, 2), " | ", num(oop$difference, 2), " | ", pv(oop$p_value), " |")
units <- c(Age = "years", Female = "share", English = "share", Household = "people", Chronic = "share", Employed = "share")
for (v in names(units)) {
  r <- row_of(chars, v)
  d <- if (units[[v]] %in% c("years", "people")) 2 else 3
  say("03-04", "| ", v, " (", units[[v]], ") | ", num(r$selected, d), " | ", num(r$not_selected, d), " | ", num(r$difference, d), " |")
  say("03-04", "| ", v, " | ", num(r$difference, d), " | ", pv(r$p_value), " |")
}
counts <- table(survey$Group, survey$Insured)
for (g in c("Selected", "Not selected")) {
  say("03-04", "| ", g, " | ", whole(counts[g, "1"]), " | ", whole(counts[g, "0"]), " | ", whole(sum(counts[g, ])), " |")
}

# The effect per person insured, in the words of 03-03 and 03-04.
per <- setNames(per_insured$per_insured, per_insured$variable)
say("03-03", "the share with medical debt fell by ", num(-per[["MedicalDebt"]], 3), ", or ", num(-100 * per[["MedicalDebt"]], 1),
      " percentage points, the share in good health rose by ", num(100 * per[["GoodHealth"]], 1), " points, and out-of-pocket spending fell by $", num(-per[["OutOfPocket"]], 0))
say("03-04", num(100 * per[["Doctor"]], 1), " percentage points more people seeing a doctor, ", num(100 * per[["Emergency"]], 1),
      " points more going to an emergency department, ", num(100 * per[["GoodHealth"]], 1), " points more in good health, ",
      num(-100 * per[["Depressed"]], 1), " points fewer depressed, ", num(-100 * per[["MedicalDebt"]], 1),
      " points fewer with medical debt, and $", num(-per[["OutOfPocket"]], 0), " less")
doc <- row_of(outcomes, "Doctor")
say("03-04", pct(doc$selected), "% of the selected saw a doctor in the last six months against ", pct(doc$not_selected),
      "% of the others, a difference of ", pct(doc$difference), " percentage points (p = ", pv(doc$p_value), ")")
say("03-04", "the 95% confidence interval runs from ", num(100 * intervals["Doctor", 1], 2), " to ", pct(intervals["Doctor", 2]), " percentage points")

# Hospital stays: the monthly table of solution figure 3.8 and the rates before and after the draws.
for (y in rownames(yearly)) {
  for (m in which(substr(rownames(monthly), 1, 4) == y)) {
    label <- paste(month.name[as.integer(substr(rownames(monthly)[m], 6, 7))], y)
    say("03-04", "| ", label, " | ", monthly$Selected[m], " | ", monthly[["Not selected"]][m], " | ", monthly$Total[m], " |")
  }
  say("03-04", "| **", y, " total** | **", whole(yearly[y, "Selected"]), "** | **", whole(yearly[y, "Not selected"]), "** | **", whole(yearly[y, "Total"]), "** |")
}
say("03-04", "| **Grand total** | **", whole(sum(yearly$Selected)), "** | **", whole(sum(yearly[["Not selected"]])), "** | **", whole(sum(yearly$Total)), "** |")
for (page in c("03-02", "03-03", "03-04", "03-05")) {
  say(page, "the selected group had ", num(before[["Selected"]], 2), " stays per 1,000 people a month and the not selected ", num(before[["Not selected"]], 2))
}
say("03-03", "before the draws (", sum(above[month_ym < "2008-03"]), " of the ", sum(month_ym < "2008-03"), " months) as well as after them (",
      sum(above[month_ym >= "2008-10"]), " of the ", sum(month_ym >= "2008-10"), ")")
say("03-04", "the rates were ", num(after[["Selected"]], 2), " and ", num(after[["Not selected"]], 2))
say("03-04", "allows for the difference of ", num(before[["Selected"]] - before[["Not selected"]], 2), " that the groups already had")
change <- after - before
say("03-04", "The rate of the selected group rose by ", num(change[["Selected"]], 2), " and that of the not selected fell by ", num(-change[["Not selected"]], 2),
      ", so the selected group’s rate rose by ", num(change[["Selected"]] - change[["Not selected"]], 2), " stays per 1,000 people a month more")

# The spreadsheet walk-throughs (03-02, 03-05): the cells their slides and paragraphs read off.
emp <- row_of(chars, "Employed")
fem <- row_of(chars, "Female")
for (page in c("03-02", "03-05")) {
  say(page, "The mean age is ", num(age$selected, 2), " years among the selected and ", num(age$not_selected, 2), " among the not selected.")
  say(page, "are ", num(age$difference, 3), " years older on average, about five days")  # 0.014 years, 5.1 days
  say(page, "The p-value is ", num(age$p_value, 3), ".")
  say(page, "whose p-value for `Employed` is ", num(emp$p_value, 3), ".")
  say(page, "The six p-values run from ", num(min(chars$p_value), 2), " to ", num(max(chars$p_value), 2), ".")
  say(page, "at most ", num(max(abs(chars$difference[chars$variable == "Household"])), 2), " people in a household")
  say(page, pct(ins$selected), "% of the selected and ", pct(ins$not_selected), "% of the not selected were insured through the programme, a difference of ", num(insured_gap, 3), ".")
  say(page, "Out-of-pocket spending was $", num(-oop$difference, 2), " lower among the selected")
  say(page, "$", num(-per[["OutOfPocket"]], 1), " lower.")
  say(page, "$", num(oop$selected, 2), " against $", num(oop$not_selected, 2), ".")
  say(page, "Only `Insured` shows a large gap between the columns, ", pct(ins$selected), "% against ", pct(ins$not_selected), "%.")
}
say("03-02", "The selected gave ", whole(n_group[["Selected"]]), " answers and the not selected ", whole(n_group[["Not selected"]]), ": ", whole(nrow(survey)), " in all.")
say("03-05", "fill it down to B3: ", whole(n_group[["Selected"]]), " and ", whole(n_group[["Not selected"]]), " answers.")
say("03-02", pct(fem$selected), "% of the selected and ", pct(fem$not_selected), "% of the not selected are women.")
say("03-05", "such as ", pct(fem$selected), "% and ", pct(fem$not_selected), "% women.")
say("03-02", "The selected were ", pct(doc$difference), " percentage points more likely to see a doctor; per person insured, that is ", num(per[["Doctor"]], 3))
say("03-05", pct(doc$selected), "% of the selected and ", pct(doc$not_selected), "% of the not selected had seen a doctor.")
say("03-05", "the p-value of the difference in visits to a doctor is ", num(doc$p_value, 3), ".")
say("03-05", "the difference in the share insured, ", num(per[["Doctor"]], 3), ", as uncertain")
say("03-05", "Debts for medical bills are ", num(-100 * per[["MedicalDebt"]], 0), " percentage points less common per person insured.")
if (only_quotations) {
  sink()
  writeLines(quoted)
}
