# Writes the teaching data of project 11 into downloads/:
#   household-spending.csv  one row per household of a made-up country's
#                           household budget survey of 2020: six household
#                           characteristics and the amount it spent in a month
#                           on each of fourteen categories of goods and services
#   category-prices.csv     one row per category: the change in its price, in
#                           per cent, in each of 2021, 2022 and 2023
#
# The households and the prices are made up: they come from this script, not
# from any survey or statistics office. The fourteen categories follow the
# divisions of the United Nations' classification of household spending by
# purpose (COICOP), with housing split into rent and household energy and
# transport into vehicle fuel and the rest, as budget surveys often report them.
#
# The model (not told on the pages): each household's total spending grows with
# its income fifth and its size; its shares of that total start from a common
# basket and move with its characteristics (poorer and older households spend
# more of their budget on food and energy, renters on rent, rural households on
# fuel and energy, families with children on education and clothing, richer and
# younger households on restaurants, recreation and transport), then vary at
# random (gamma draws around those shares). The price changes follow a shape of
# the years after 2020: vehicle fuel first, household energy and food in the
# second year, food, rent and services in the third.
#
# Usage: Rscript book/projects/11/data.R [OUTPUT-FOLDER]   (default downloads)
# The seed makes the files the same on every run; its test checks that.
args <- commandArgs(trailingOnly = TRUE)
out_dir <- if (length(args) > 0) args[[1]] else "downloads"
set.seed(2011)
n <- 2000

categories <- c("Food", "Alcohol", "Clothing", "Rent", "Energy", "Furnishings", "Health",
                "Fuel", "Transport", "Communication", "Recreation", "Education", "Restaurants", "Other")

# Income fifths hold a fifth of the households each, as their definition asks.
income <- sample(rep(1:5, each = n / 5))
pick <- function(values, weights) sample(values, 1, prob = weights)
age <- vapply(income, function(q) pick(c("16-29", "30-49", "50-64", "65+"),
  list(c(14, 26, 22, 38), c(14, 32, 24, 30), c(13, 38, 28, 21), c(11, 42, 32, 15), c(8, 42, 36, 14))[[q]]), "")
type <- vapply(seq_len(n), function(i) {
  if (age[[i]] == "65+") return(pick(c("Single adult", "Couple", "Couple with children", "Lone parent", "Other"), c(48, 46, 1, 1, 4)))
  pick(c("Single adult", "Couple", "Couple with children", "Lone parent", "Other"),
       c(30 - 3 * income[[i]], 22 + 2 * income[[i]], 28 + 2 * income[[i]], 13 - 2 * income[[i]], 7))
}, "")
tenure <- vapply(seq_len(n), function(i) {
  q <- income[[i]]
  w <- c(owner = 10 + 6 * q, mortgage = 4 + 9 * q, social = 36 - 7 * q, private = 24 - 2 * q)
  if (age[[i]] == "65+") w <- w * c(3.5, 0.3, 1, 0.5)
  if (age[[i]] == "16-29") w <- w * c(0.2, 0.7, 0.8, 2.6)
  pick(c("Owner", "Mortgage", "Social renter", "Private renter"), w)
}, "")
area <- ifelse(runif(n) < 0.22 + 0.02 * (age == "65+") - 0.03 * (tenure == "Private renter"), "Rural", "Urban")
region <- vapply(area, function(a) pick(c("North", "South", "East", "West"),
  if (a == "Rural") c(30, 20, 28, 22) else c(24, 30, 22, 24)), "")

persons <- c("Single adult" = 1, "Couple" = 2, "Couple with children" = 3.8, "Lone parent" = 2.8, "Other" = 3)[type]
renter <- tenure %in% c("Social renter", "Private renter")
total <- 900 * (0.55 + 0.3 * income) * persons^0.45 * exp(rnorm(n, sd = 0.18))

# Each household's expected shares: a common basket moved by its characteristics.
base <- c(Food = 15, Alcohol = 3, Clothing = 5, Rent = 9, Energy = 5.5, Furnishings = 5.5, Health = 2.5,
          Fuel = 4.5, Transport = 9, Communication = 3.5, Recreation = 11, Education = 1.5, Restaurants = 8, Other = 17)
shift <- function(i) {
  q <- income[[i]] - 3
  s <- base
  s["Food"] <- s["Food"] - 1.9 * q + 1.5 * (age[[i]] == "65+")
  s["Energy"] <- s["Energy"] - 0.9 * q + 2.2 * (age[[i]] == "65+") + 1.6 * (area[[i]] == "Rural")
  s["Rent"] <- s["Rent"] + 13 * renter[[i]] + 5 * (tenure[[i]] == "Private renter") - 6
  s["Fuel"] <- s["Fuel"] + 0.5 * q + 3 * (area[[i]] == "Rural") - 1.5 * (age[[i]] == "65+")
  s["Transport"] <- s["Transport"] + 1.1 * q + 1.5 * (area[[i]] == "Rural")
  s["Restaurants"] <- s["Restaurants"] + 1.2 * q + 2 * (age[[i]] == "16-29") - 2 * (age[[i]] == "65+")
  s["Recreation"] <- s["Recreation"] + 1.1 * q
  s["Education"] <- s["Education"] + 2.5 * (type[[i]] %in% c("Couple with children", "Lone parent")) + 0.3 * q
  s["Clothing"] <- s["Clothing"] + 1 * (type[[i]] %in% c("Couple with children", "Lone parent"))
  s["Health"] <- s["Health"] + 1.5 * (age[[i]] == "65+")
  pmax(s, 0.3)
}
amounts <- t(vapply(seq_len(n), function(i) {
  expected <- shift(i) / sum(shift(i))
  shares <- rgamma(14, shape = 30 * expected + 0.4)
  shares <- shares / sum(shares)
  round(total[[i]] * shares)
}, numeric(14)))
colnames(amounts) <- categories

households <- data.frame(Household = seq_len(n), IncomeFifth = income, AgeGroup = age, HouseholdType = type,
                         Tenure = tenure, Area = area, Region = region, amounts, check.names = FALSE)

prices <- data.frame(
  Category = categories,
  Description = c("Food and non-alcoholic drinks", "Alcoholic drinks and tobacco", "Clothing and footwear",
                  "Rent and repairs of the home", "Electricity and gas for the home", "Furnishings and household goods",
                  "Health", "Fuel for vehicles", "Other transport", "Communication", "Recreation and culture",
                  "Education", "Restaurants and hotels", "Other goods and services"),
  Change2021 = c(2.1, 2.2, 1.1, 1.6, 4.8, 2.4, 1.3, 17.6, 5.2, 0.4, 2.6, 2.0, 3.4, 1.7),
  Change2022 = c(12.8, 4.6, 4.9, 3.4, 46.2, 8.3, 2.7, 24.1, 7.9, 1.2, 5.1, 3.1, 8.6, 4.2),
  Change2023 = c(10.6, 6.1, 4.4, 5.2, 15.2, 4.8, 4.1, 5.8, 8.4, 2.3, 4.1, 4.9, 6.2, 4.3)
)

# One decimal for every change, 2.0 included, as the pages quote them.
for (year in c("Change2021", "Change2022", "Change2023")) prices[[year]] <- sprintf("%.1f", prices[[year]])

dir.create(out_dir, showWarnings = FALSE, recursive = TRUE)
write.csv(households, file.path(out_dir, "household-spending.csv"), row.names = FALSE, quote = FALSE)
write.csv(prices, file.path(out_dir, "category-prices.csv"), row.names = FALSE, quote = FALSE)
