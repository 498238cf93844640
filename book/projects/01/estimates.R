# Prints every number that project 1's pages quote from the teaching data
# (downloads/nh-temperature.csv and downloads/co2-annual.csv), each inside
# the words that quote it: one line per quotation, "page<TAB>text", where the
# text stands word for word on that page (book/text/PAGE.md). The numbers of
# the Rho listings' output are the code file's own (the listing check runs
# it); those printed here are the ones the prose, the slides and the
# solutions quote. Usage: Rscript book/projects/01/estimates.R
temp <- read.csv("downloads/nh-temperature.csv", na.strings = "NA")
co2 <- read.csv("downloads/co2-annual.csv")
year <- temp$Year

# The pages write a minus sign, not a hyphen, before a negative number.
num <- function(x, digits = 2) sub("^-", "\u2212", formatC(round(x, digits), format = "f", digits = digits))
say <- function(page, ...) cat(page, "\t", ..., "\n", sep = "")
words <- c("one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten", "eleven", "twelve", "thirteen", "fourteen", "fifteen")
walk_throughs <- c("01-02", "01-03", "01-05")

# The record and its missing values.
say("01-02", "from 1880 in row 2 to 2023 in row ", nrow(temp) + 1, ", so the record has ", nrow(temp), " rows of data")
say("01-02", "the answer ", sum(!is.na(temp$Jan)), " tells you that every January value was read as a number")
say("01-02", "The answer is ", sum(!is.na(temp$DJF)), ", one less than the number of years")
say("01-05", "Every column gives ", nrow(temp), " except O and P, which give ", sum(!is.na(temp$D.N)))
say("01-04", "144 for every month, ", sum(!is.na(temp$D.N)), " for `D-N` and `DJF`")
for (page in walk_throughs) say(page, "the anomaly of ", num(temp$Jan[year == 1905]), " °C for January 1905")
say("01-04", "The anomaly of ", num(temp$Jan[year == 1905]), " °C for January 1905")
say("01-05", "the January anomaly is ", num(temp$Jan[year == 1998]), " °C and the annual average ", num(temp$J.D[year == 1998]), " °C")

# Part 1.1: the line charts.
say("01-03", "The January anomalies run from ", num(min(temp$Jan)), " °C to ", num(max(temp$Jan)), " °C, a wide range for one month of the year; the median is ", num(median(temp$Jan)), " °C")
# "For about fifty years the line lies mostly below zero, then it hovers around zero until the late 1970s."
stopifnot(mean(temp$J.D[year < 1930] < 0) > 0.8, abs(mean(temp$J.D[year >= 1930 & year < 1978])) < 0.05)
warmest <- which.max(temp$J.D)
say("01-02", "to ", num(temp$J.D[warmest]), " °C in ", year[warmest], ", the warmest year of the record")
say("01-02", "The warmest January in the record, ", num(max(temp$Jan)), " °C above the base period, was in ", year[which.max(temp$Jan)],
    "; the coldest, ", num(min(temp$Jan)), " °C, in ", year[which.min(temp$Jan)])
say("01-04", "the coldest, January ", year[which.min(temp$Jan)], ", was ", num(-min(temp$Jan)), " °C below it")
say("01-04", "the warmest, January ", year[which.max(temp$Jan)], ", was ", num(max(temp$Jan)), " °C warmer")
early <- temp$Jan[year < 1920]
stopifnot(round(mean(early < 0), 2) == 0.8)
say("01-04", "Before 1920, four Januaries in five were cooler than the base-period average; the mean of all ", length(early), " was ", num(-mean(early)), " °C below it")
say("01-04", "From 1930 until 1979 the anomalies moved around zero, with an average of ", num(mean(temp$Jan[year >= 1930 & year <= 1979])), " °C")
stopifnot(all(temp$Jan[year > 2000] > 0.5), temp$Jan[year == 2000] <= 0.5)
say("01-04", "every January after 2000 was more than 0.5 °C warmer than the base period")
jan_change <- abs(diff(temp$Jan))
stopifnot(mean(jan_change >= 0.5) > 0.15, mean(jan_change >= 0.5) < 0.2)
say("01-04", "by ", num(median(jan_change)), " °C in a typical year and by half a degree or more in almost one year in five")
season_late <- sapply(c("DJF", "MAM", "JJA", "SON"), function(s) num(mean(temp[[s]][year >= 1981 & year <= 2010])))
season_recent <- sapply(c("DJF", "MAM", "JJA", "SON"), function(s) num(mean(temp[[s]][year >= 2011])))
say("01-04", "the average winter anomaly was ", season_late["DJF"], " °C in 1981–2010 and ", season_recent["DJF"], " °C in 2011–2023, against ",
    season_late["MAM"], " °C and ", season_recent["MAM"], " °C for spring, ", season_late["SON"], " °C and ", season_recent["SON"], " °C for autumn, and ",
    season_late["JJA"], " °C and ", season_recent["JJA"], " °C for summer")
say("01-04", "by ", num(median(abs(diff(temp$JJA)))), " °C in a typical year against ", num(median(abs(diff(temp$DJF)), na.rm = TRUE)), " °C in winter")
annual_change <- diff(temp$J.D)
say("01-04", "the typical change from one year to the next is ", num(median(abs(annual_change))), " °C for the annual average against ", num(median(jan_change)), " °C for January")
say("01-04", "The annual anomaly moves by ", num(median(abs(annual_change))), " °C from one year to the next in a typical year, and by 0.2 °C or more in ",
    sum(abs(annual_change) >= 0.2), " of the ", length(annual_change), " changes, about one change in ", words[round(length(annual_change) / sum(abs(annual_change) >= 0.2))])
record_2012 <- temp$J.D[year == 2012]
stopifnot(record_2012 > max(temp$J.D[year < 2012]), year[year > 2012 & temp$J.D > record_2012][1] == 2020)
say("01-04", "the record of 2012, ", num(record_2012), " °C, was not beaten until 2020")
say("01-04", "the year after the warmest year, 2020, was ", num(temp$J.D[year == 2020] - temp$J.D[year == 2021]), " °C cooler")
after_1980 <- year > 1980
say("01-04", "the coolest, ", year[after_1980][which.min(temp$J.D[after_1980])], ", was ", num(min(temp$J.D[after_1980])), " °C above it")

# Part 1.2: the summers of 1951-1980 and 1981-2010.
summers <- function(from, to) {
  rows <- year >= from & year <= to
  c(temp$Jun[rows], temp$Jul[rows], temp$Aug[rows])
}
base <- summers(1951, 1980)
late <- summers(1981, 2010)
say("01-02", sum(base > -0.2 & base <= 0.2), " of the 90 lie above −0.20 °C and at most 0.20 °C")
say("01-04", sum(base > -0.2 & base <= 0.2), " of the 90 summer months of 1951–1980 lie above −0.20 °C and at most 0.20 °C")
say("01-02", "The coolest summer month of the period was ", num(-min(base)), " °C below the base-period average and the warmest ", num(max(base)), " °C above it")
say("01-05", "In the base period the summer anomalies range from ", num(min(base)), " °C to ", num(max(base)), " °C; in 1981–2010 they range from ",
    num(min(late)), " °C to ", num(max(late)), " °C")
bounds <- round(seq(-0.40, 1.00, by = 0.05), 2)
too_low <- bounds[seq(-0.40, 1.00, by = 0.05) < bounds]
stopifnot(-0.30 %in% too_low)
say("01-03", words[length(too_low)], " of them, −0.30 among them, come out a little too low")
say("01-03", "All 90 values of the base period lie between ", num(min(base)), " and ", num(max(base)), " °C; those of 1981–2010 lie between ", num(min(late)), " and ", num(max(late)), " °C")
counts_base <- table(cut(base, bounds))
say("01-02", "E9 says that ", counts_base[["(-0.05,0]"]], " summer months of 1951–1980 lay above −0.05 °C and at most 0 °C")
stopifnot(max(counts_base) == counts_base[["(-0.05,0]"]])
say("01-05", "The largest count, ", max(counts_base), ", is that of the interval up to 0")
say("01-04", "all lie between ", num(min(base)), " and ", num(max(base)), " °C")
say("01-04", "their mean is ", num(mean(base)), " °C and their median ", num(median(base)), " °C")
say("01-04", "mean ", num(mean(late)), " °C, median ", num(median(late), 3), " °C")
say("01-04", "from ", num(min(late)), " to ", num(max(late)), " °C: their variance is ", num(var(late), 3), " against ", num(var(base), 3), " (°C squared)")
overlap <- function(x) sum(x >= min(late) & x <= max(base))
say("01-04", "The two overlap only between ", num(min(late)), " and ", num(max(base)), " °C")
say("01-04", overlap(late), " of the 90 later months and ", overlap(base), " of the 90 earlier ones lie in that range")
deciles_base <- quantile(base, seq(0.1, 0.9, by = 0.1))
deciles_late <- quantile(late, seq(0.1, 0.9, by = 0.1))
# "a, b and c": the pages join the last two items of a list with "and".
sub_and <- function(text) sub(", ([^,]*)$", " and \\1", text)
listed <- function(x, digits) sub_and(paste(num(x, digits), collapse = ", "))
say("01-04", "The deciles of the two periods, in °C, are ", listed(deciles_base, 3), " for 1951–1980, and ", listed(deciles_late, 3), " for 1981–2010")
gap <- deciles_late - deciles_base
say("01-04", "The gap grows from ", num(gap[1]), " °C at the first decile to ", num(gap[9]), " °C at the ninth")
say("01-02", "The first decile is ", num(deciles_base[1]), " °C and the ninth ", num(deciles_base[9]), " °C")
say("01-02", "the first decile of 1981–2010, ", num(deciles_late[1]), " °C, is already higher than the median of 1951–1980")
above <- sum(late > deciles_base[9])
say("01-02", sum(base > deciles_base[9]), " of its 90 months lie above its own ninth decile")
say("01-05", "and I13 those above it, ", above, " of the 90")
say("01-03", "Of the 90 summer months of 1981–2010, ", above, " were hotter than nine tenths of the summer months of the base period")
say("01-03", "The mean of above would give the same count as a share, ", num(above / 90))
for (page in c("01-02", "01-05")) say(page, "For thirty years of data the two differ by about ", round(100 * (30 / 29 - 1)), "%")
say("01-04", "The ninth decile of 1951–1980 is ", num(deciles_base[9]), " °C. In 1981–2010, ", above, " of the 90 summer months (",
    round(100 * above / 90), "%) were hotter than that")
say("01-04", "in 1951–1980 itself ", sum(base > deciles_base[9]), " months were")
say("01-04", round(100 * above / 90), "% of the summer months of 1981–2010 were hotter than the ninth decile of 1951–1980")
stopifnot(round(above / 90 / 0.1) == 8, sum(late <= deciles_base[1]) == 0)
say("01-04", "eight times the share expected if nothing had changed")

# Part 1.2: the seasons in three periods.
period_means <- sapply(list(c(1921, 1950), c(1951, 1980), c(1981, 2010)), function(p) colMeans(temp[year >= p[1] & year <= p[2], c("DJF", "MAM", "JJA", "SON")]))
rise <- period_means[, 3] - period_means[, 2]
say("01-04", "The mean rose most in winter, by ", num(rise["DJF"]), " °C between 1951–1980 and 1981–2010, then in spring (", num(rise["MAM"]),
    " °C) and autumn (", num(rise["SON"]), " °C), and least in summer, by ", num(rise["JJA"]), " °C")
five <- function(season, from) mean(temp[[season]][year >= from & year <= from + 4])
say("01-04", "the summers averaged ", num(five("JJA", 1981)), " °C in 1981–1985 and ", num(five("JJA", 2006)), " °C in 2006–2010, the winters ",
    num(five("DJF", 1981)), " °C and ", num(five("DJF", 2006)), " °C")
summer_late <- temp$JJA[year >= 1981 & year <= 2010]
trend <- lm(summer_late ~ seq_along(summer_late))
say("01-04", "Around a straight line through the summers of 1981–2010 the variance is only ", num(var(resid(trend)), 4), ", a tenth of ", num(var(summer_late), 4))
monthly_base <- colMeans(temp[year >= 1951 & year <= 1980, 2:13])
stopifnot(max(abs(monthly_base)) <= 0.001 + 1e-9)
say("01-04", "which leaves the monthly means of 1951–1980 within 0.001 °C of zero")
say("01-04", "which gives a mean of ", num(period_means["DJF", 2], 3), " °C")

# Part 1.3: decades and carbon dioxide.
decade <- floor(year / 10) * 10
decade_means <- tapply(temp$J.D, decade, mean)
complete <- decade_means[names(decade_means) != "2020"]
say("01-04", "from the 1880s to the 2010s: ", listed(complete, 3))
say("01-04", "The record holds only four years of the 2020s (2020–2023), whose average is ", num(decade_means[["2020"]], 3), " °C")
say("01-02", "It gives ", num(complete[["1880"]]), ", the same as W2")
say("01-05", "it gives the same value as V15, ", num(complete[["1880"]]), " °C")
say("01-02", "The warmest decade, the 2010s, averaged ", num(max(complete)), " °C above the base period; the coolest, the 1910s, ", num(-min(complete)), " °C below it")
stopifnot(names(which.max(complete)) == "2010", names(which.min(complete)) == "1910", names(complete)[which(complete > 0)[1]] == "1930")
say("01-04", "The first decade warmer than the base period was the 1930s, at ", num(complete[["1930"]]), " °C")
step <- diff(complete)
cooler <- step[step < 0]
say("01-04", tools::toTitleCase(words[length(cooler)]), " decades were cooler than the one before: ", sub_and(paste0("the ", names(cooler), "s (", c("by ", rep("", length(cooler) - 1)), num(-cooler, 3), " °C)", collapse = ", ")))
say("01-04", "The 1970s were ", num(step[["1970"]], 3), " °C warmer than the 1960s")
whole <- complete[["2010"]] - complete[["1880"]]
recent <- complete[["2010"]] - complete[["1970"]]
say("01-04", "The 2010s were 1.188 − (−0.184) = ", num(whole), " °C warmer than the 1880s")
say("01-04", "the average rose by 1.188 − (−0.002) = ", num(recent), " °C, which is ", round(100 * recent / whole), "% of the whole rise")
say("01-04", "so it averaged ", num(recent), " / 4 = ", num(recent / 4), " °C per decade")
early_rise <- complete[["1970"]] - complete[["1880"]]
say("01-04", "From the 1880s to the 1970s the average rose by only ", num(early_rise), " °C in nine decades, ", num(early_rise / 9), " °C per decade: the recent rate is about ", words[round((recent / 4) / (early_rise / 9))], " times as fast")
both <- merge(co2, temp[c("Year", "J.D")], by = "Year")
say("01-02", "316.04 ppm in 1959 and ", num(both$CO2[nrow(both)]), " ppm in 2023")
say("01-03", "from ", num(both$CO2[1]), " ppm in 1959 to ", num(both$CO2[nrow(both)]), " ppm in 2023")
say("01-05", num(both$CO2[1]), " ppm in 1959 and ", num(both$CO2[nrow(both)]), " ppm in 2023. Its ", nrow(both), " years")
say("01-02", nrow(both), " rows, in A2:B", nrow(both) + 1)
say("01-02", "It reads ", num(both$J.D[nrow(both)]), ", the same as N145")
say("01-04", "Solution figure 1.14 shows the ", nrow(both), " years from 1959 to 2023")
say("01-04", "from between ", num(min(both$J.D[both$CO2 < 330])), " and ", num(max(both$J.D[both$CO2 < 330])), " °C below 330 ppm to between ",
    num(min(both$J.D[both$CO2 > 405])), " and ", num(max(both$J.D[both$CO2 > 405])), " °C above 405 ppm")
slope <- coef(lm(J.D ~ CO2, data = both))[["CO2"]]
say("01-04", "A straight line through them rises by about ", num(10 * slope), " °C for every 10 ppm")
stopifnot(all(diff(both$CO2) > 0))
r <- cor(both$CO2, both$J.D)
say("01-02", "The result, ", num(r), ", is close to 1")
say("01-05", "the result is ", num(r))
say("01-03", "Rounded, the coefficient is ", num(r))
say("01-04", "The correlation coefficient is ", num(r), " (", num(r, 4), " before rounding)")
say("01-04", "the correlation of the concentration with the year is ", num(cor(both$CO2, both$Year)), ", and that of the anomaly with the year ", num(cor(both$J.D, both$Year)))
